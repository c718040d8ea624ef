import { AnswerOrigin, joinedOrigin } from './answer-origin';

/** The data addresses that a screen's load has read, from the transport's view of the offline store. */
export class ReadWatch {
  private readonly addresses = new Set<string>();

  constructor(
    private readonly originOf: (address: string) => AnswerOrigin | undefined,
    private readonly ended: (watch: ReadWatch) => void,
  ) {}

  heard(address: string): void {
    this.addresses.add(address);
  }

  /** Where the last answers of the addresses read came from, together, as a signal's read: fresh answers that come later count. */
  origin(): AnswerOrigin | undefined {
    return joinedOrigin(
      [...this.addresses].map(this.originOf).filter((origin): origin is AnswerOrigin => origin !== undefined),
    );
  }

  /** Hears no more addresses. */
  stop(): void {
    this.ended(this);
  }
}
