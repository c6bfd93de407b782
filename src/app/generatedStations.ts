/*
 * Turns a fixed list of stream names into the radio's station list, deriving both the address and
 * the displayed name of each station from its entry.
 */
import { RadioStation, RadioStationList, stationNameFromUrl } from '../audio/sources/contentSources';

// The service publishes its host in two spellings; hosts compare without case.
const streamBases = ['https://radio.quranlive-stream.net/radio/', 'https://Radio.QuranLive-Stream.net/radio/'];

/**
 * Position matters: it sets the station order and, through the index, the host spelling, so
 * inserting a name shifts the spelling for those after it.
 */
const streamNames = [
  'sakeenah',
  'ahmad_al_hafiz',
  'tarateel',
  'mix',
  'athkar_sabah',
  'athkar_masa',
  'sahabah',
  'albaqarah',
  'yusuf_al_hamdani',
  'khalid_al_mansouri',
  'abdullah_al_qasimi',
  'ibrahim_al_harbawi',
  'mahmoud_al_sayegh',
  'omar_al_farouqi',
  'hamza_al_najdi',
  'anas_al_tayyar',
  'idris_al_maghribi',
  'salman_al_rashed',
  'tariq_al_jabri',
  'nasser_al_oud',
  'zayd_al_khatib',
  'faisal_al_badr',
  'jamal_al_sharif',
  'mustafa_al_halabi',
  'adnan_al_karimi',
  // Published with a trailing blank, which the station's name keeps.
  'hisham_al_samad ',
  'walid_al_bustani',
  'rashid_al_hakami',
  'sami_al_dosari',
  'ammar_al_yaseen',
];

export function quranStations(): RadioStationList {
  return new RadioStationList(
    streamNames.map((name, index) => {
      // Indexes 2, 5, 8 and so on take the second spelling: "tarateel" at 2 does, "mix" at 3 does
      // not.
      const url = `${streamBases[index % 3 === 2 ? 1 : 0]}${name}`;
      return new RadioStation(url, stationNameFromUrl(url));
    }),
  );
}
