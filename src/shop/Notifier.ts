/** Tells its listeners each time it changed; `version` changes with every notice. */
export class Notifier {
  private readonly listeners = new Set<() => void>();
  private notices = 0;

  get version(): number {
    return this.notices;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.notices += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
