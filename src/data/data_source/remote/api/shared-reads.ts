/**
 * How long after the server told of a change elsewhere (a push message) identical reads share one answer:
 * the pages that reload for the change ask the same lookups one after another, within this.
 */
export const kShareAfterRemoteChangeMs = 2000;

interface Shared<T> {
  readonly answer: Promise<T>;
  /** The sharing it belongs to: a write or a told change starts a new one. */
  readonly round: number;
}

/**
 * Identical reads share one request. A read asked while the same read is under way takes that request's
 * answer or failure. For a short while after the server told of a change elsewhere, a read also takes the
 * answer of the same read made since: a push costs each distinct read once. A write, or another told
 * change, ends the sharing: a read made after it never takes an answer that may predate it.
 */
export class SharedReads<T> {
  private round = 0;
  private readonly underWay = new Map<string, Shared<T>>();
  private readonly answered = new Map<string, Shared<T>>();
  private answersKeptUntil = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * The answer to the read `key`: the shared one, or `send()`'s. `joined` says it is another read's, for
   * the caller to take as its own.
   */
  read(key: string, send: () => Promise<T>, keep: (outcome: PromiseSettledResult<T>) => boolean) {
    const shared = this.underWay.get(key) ?? this.keptAnswer(key);
    if (shared) return { answer: shared.answer, joined: true };
    const entry: Shared<T> = { answer: send(), round: this.round };
    this.underWay.set(key, entry);
    const settled = (outcome: PromiseSettledResult<T>) => {
      if (this.underWay.get(key) === entry) this.underWay.delete(key);
      if (entry.round === this.round && this.now() < this.answersKeptUntil && keep(outcome)) {
        this.answered.set(key, entry);
      }
    };
    entry.answer.then(
      (value) => settled({ status: 'fulfilled', value }),
      (reason: unknown) => settled({ status: 'rejected', reason }),
    );
    return { answer: entry.answer, joined: false };
  }

  /** A write: no read shares across it, started before or after. */
  async write<R>(send: () => Promise<R>): Promise<R> {
    this.endRound(0);
    try {
      return await send();
    } finally {
      this.endRound(0);
    }
  }

  /** The server told of a change made elsewhere: reads under way may predate it, reads from now on do not. */
  changedElsewhere(): void {
    this.endRound(this.now() + kShareAfterRemoteChangeMs);
  }

  private keptAnswer(key: string): Shared<T> | undefined {
    if (this.now() < this.answersKeptUntil) return this.answered.get(key);
    this.answered.clear();
    return undefined;
  }

  private endRound(keepAnswersUntil: number): void {
    this.round++;
    this.underWay.clear();
    this.answered.clear();
    this.answersKeptUntil = keepAnswersUntil;
  }
}
