import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { fireAndForget } from '../../core/errorReporting';
import type { BackgroundTask, BackgroundWorker } from '../../platform/backgroundWorker';
import type { FileSystemPort } from '../../platform/fileSystem';
import type { PackagedAssets } from '../../platform/packagedAssets';
import { assetIdPrefix } from '../playback/MediaItem';

const defaultArtworkAsset = 'audio_utilities/music.png';
const defaultArtworkFile = 'music.png';

/** The track a picture belongs to. */
export interface ArtworkItem {
  readonly id: string;
  readonly title: string;
}

/** Where a saved picture goes: the player controller hands it to the audio handler. */
export interface ArtworkTarget {
  applyArtwork(location: string): Promise<void>;
  /** Whether the item is still the current one, so that a save finishing late for an earlier item is dropped. */
  isCurrentItem(itemId: string): boolean;
}

export interface ArtworkLoaderPorts {
  readonly assets: PackagedAssets;
  readonly files: FileSystemPort;
  readonly worker: BackgroundWorker;
  /** Takes the embedded picture out of a track's bytes, on the worker. */
  readonly parseArtwork: BackgroundTask<Uint8Array, Uint8Array | undefined>;
}

/**
 * The picture's file name for a title: a stem that cannot leave the folder
 * (no separators, no dots, bounded) and a hash of the whole title, so that
 * different titles never share a file while one title always reuses its own.
 */
export function artworkFileName(title: string): string {
  const stem = title
    .replace(/[^A-Za-z0-9-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 48);
  const hash = bytesToHex(sha256(utf8ToBytes(title))).slice(0, 12);
  return `image${stem}_${hash}.jpg`;
}

/** Turns the picture embedded in a packaged track into a file the media notification can show. */
export class ArtworkLoader {
  private defaultArtwork: Promise<string> | undefined;

  constructor(private readonly ports: ArtworkLoaderPorts) {}

  /** The embedded ID3v2 picture of a packaged track, or nothing when the track has none or cannot be parsed. */
  async readArtwork(id: string): Promise<Uint8Array | undefined> {
    const bytes = await this.ports.assets.bytes(id.replaceAll(assetIdPrefix, ''));
    try {
      return await this.ports.worker.run(this.ports.parseArtwork, bytes);
    } catch {
      return undefined;
    }
  }

  /**
   * Starts writing the picture and returns; once written, the file goes to the
   * target if the item is still current. A failed write is reported.
   */
  async saveArtwork(target: ArtworkTarget, bytes: Uint8Array, item: ArtworkItem): Promise<void> {
    const fileUri = this.temporaryFile(artworkFileName(item.title));
    fireAndForget(async () => {
      const location = await this.ports.files.write(fileUri, bytes);
      if (target.isCurrentItem(item.id)) await target.applyArtwork(location);
    });
  }

  /**
   * Writes the default picture once and resolves to its location for the audio
   * handler; nothing else writes that file, so the location stays valid. A failed
   * write is tried again on the next call.
   */
  saveDefaultArtwork(): Promise<string> {
    this.defaultArtwork ??= this.writeDefaultArtwork().catch((error: unknown) => {
      this.defaultArtwork = undefined;
      throw error;
    });
    return this.defaultArtwork;
  }

  private async writeDefaultArtwork(): Promise<string> {
    const bytes = await this.ports.assets.bytes(defaultArtworkAsset);
    return this.ports.files.write(this.temporaryFile(defaultArtworkFile), bytes);
  }

  private temporaryFile(name: string): string {
    return `${this.ports.files.cacheDirectory}/${name}`;
  }
}
