import type { FileSystemPort } from '../fileSystem';

/** What the fake network answers for a URL: the whole body, a body cut off partway, or no connection. */
export type FakeDownload = { readonly body: Uint8Array } | { readonly cutOffAfter: Uint8Array } | { readonly offline: true };

/** Files in memory and a scripted network; records every download. */
export class FakeFileSystem implements FileSystemPort {
  readonly cacheDirectory = 'file:///cache';
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: string[] = [];
  private readonly network = new Map<string, FakeDownload>();
  private gate: Promise<void> = Promise.resolve();

  serve(url: string, answer: FakeDownload): void {
    this.network.set(url, answer);
  }

  /** Keeps downloads in flight until the returned function is called. */
  holdDownloads(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async makeDirectory(): Promise<void> {}

  async list(directoryUri: string): Promise<readonly string[]> {
    const prefix = `${directoryUri}/`;
    return [...this.files.keys()].filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/')).map((uri) => uri.slice(prefix.length));
  }

  async download(url: string, fileUri: string, maxBytes: number): Promise<void> {
    this.downloads.push(url);
    await this.gate;
    const answer = this.network.get(url);
    if (answer === undefined) throw new Error(`No answer for ${url}`);
    if ('offline' in answer) throw new Error(`Unable to resolve host "${new URL(url).host}": No address associated with hostname`);
    if ('cutOffAfter' in answer) {
      this.files.set(fileUri, answer.cutOffAfter);
      throw new Error(`Connection lost while downloading ${url}`);
    }
    if (answer.body.length > maxBytes) {
      this.files.set(fileUri, answer.body.slice(0, maxBytes + 1));
      throw new Error(`Download of ${url} is larger than ${maxBytes} bytes`);
    }
    this.files.set(fileUri, answer.body);
  }

  async write(fileUri: string, bytes: Uint8Array): Promise<string> {
    this.files.set(fileUri, bytes.slice());
    return fileUri;
  }

  async move(fromUri: string, toUri: string): Promise<void> {
    const bytes = this.files.get(fromUri);
    if (bytes === undefined) throw new Error(`No file at ${fromUri}`);
    this.files.delete(fromUri);
    this.files.set(toUri, bytes);
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async size(uri: string): Promise<number> {
    return this.files.get(uri)?.length ?? 0;
  }
}
