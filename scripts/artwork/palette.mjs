// The app theme's colours, plus the few warm tones the artwork adds.
export const palette = {
  primary: '#4C8B73',
  primaryVariant: '#3C735E',
  deepGreen: '#15473A',
  secondary: '#265795',
  secondaryVariant: '#1E4478',
  background: '#F1F7F5',
  surface: '#B5DAEA',
  qiblaTile: '#FFA877',
  cream: '#FBF7EC',
  gold: '#E3C27A',
  kaaba: '#1C1F1E',
};
