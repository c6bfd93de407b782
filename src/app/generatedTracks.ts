/*
 * Builds the two playlists from short song rows. Each row passes through songTrack, which derives
 * the file address from the title and picks the artist's spelling, so a title must match its
 * uploaded file word for word.
 */
import { Playlist, Track, TrackMetadata } from '../audio/sources/contentSources';

export const singerName = 'Kadiir Badhaasaa';
/** How two of the published tracks spell the artist. */
const singerNameMisspelt = 'Kadiir Bahdaasaa';

/**
 * Ends in a slash, which the paths appended to it rely on.
 */
export const publisherSite = 'https://www.bilisummaa-media.com/';
const uploadsPath = `${publisherSite}wp-content/uploads/2022/08/`;

/**
 * Both flags may be left out, meaning a plain file name and the usual spelling.
 */
interface Song {
  readonly title: string;
  readonly oldRecording?: boolean;
  readonly misspeltArtist?: boolean;
}

function songTrack({ title, oldRecording, misspeltArtist }: Song): Track {
  // "Rasuula Keenya" with oldRecording gives "Rasuula-Keenya-Old.mp3". The flag changes only the
  // file name; the displayed title stays as written.
  const fileName = `${title.split(' ').join('-')}${oldRecording ? '-Old' : ''}.mp3`;
  return new Track(
    'network',
    `${uploadsPath}${fileName}`,
    new TrackMetadata(title, misspeltArtist ? singerNameMisspelt : singerName),
  );
}

/**
 * Returns a new playlist on each call; the configuration's lazy descriptor keeps one.
 */
export function manzumaPlaylist(): Playlist {
  return new Playlist(
    [
      { title: 'Rasuula Keenya', oldRecording: true },
      { title: 'Jannata Barbaadna' },
      { title: 'Ramadaana Baga Dhufte', oldRecording: true },
      { title: 'Nabiyyi Jaallannaa' },
      { title: 'Duaa Haadhaa' },
      { title: 'Quraana Qaradhu', oldRecording: true },
      { title: 'Salaata Hin Dhiisin' },
      { title: 'Eeda Mawlidaa', misspeltArtist: true },
      { title: 'Imaana Jabeeffadhu', oldRecording: true },
      { title: 'Hajjii Makkaa' },
      { title: 'Madiinaa Dhaquu' },
      { title: 'Abbaa Fi Haadha Kabaji' },
      { title: 'Sabrii Qabaadhu' },
      { title: 'Tawbaa Godhi', misspeltArtist: true },
      { title: 'Addunyaan Darbaa Dha' },
      { title: 'Aakhiraa Yaadadhu' },
      { title: 'Jimaata Mubaarak' },
    ].map(songTrack),
  );
}

/**
 * Row order is the track order.
 */
export function nashidaPlaylist(): Playlist {
  return new Playlist(
    [
      { title: 'Allaah Tokkicha', oldRecording: true },
      { title: 'Zikrii Rabbii' },
      { title: 'Nuura Nabii', oldRecording: true },
      { title: 'Umrii Kee Eegadhu' },
      { title: 'Barnoota Diinii' },
      { title: 'Masjiida Deemaa' },
    ].map(songTrack),
  );
}
