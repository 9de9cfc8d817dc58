/** Stands in for the event-socket service: counts connections and keeps the handlers by event. */
export class FakeEventSocket {
  connected = 0;
  disconnected = 0;
  readonly handlers = new Map<string, (payload: unknown) => void>();

  async connect(): Promise<void> {
    this.connected++;
  }
  on(event: string, handler: (payload: unknown) => void): void {
    this.handlers.set(event, handler);
  }
  disconnect(): void {
    this.disconnected++;
  }
}
