import type { ScrollController, ScrollPosition } from '../scroll/scroll-controller';

/** How close to the end (logical pixels) a scroll must come to ask for the next page. */
const kEndDistance = 30;
/** How far a scroll must have moved since the last request to ask again. */
const kMinScrollDelta = 60;
/** Requests closer together than this (ms) are dropped. */
export const kNextPageSpacing = 500;

/** Asks for the next page of a list when its scroll view nears the end, or once at the top of a short one. */
export class PaginationHelper {
  lastPosition = 0;
  controller: ScrollController | undefined;
  nextPage: (() => void) | undefined;
  /** Milliseconds since the epoch. */
  lastRequestTime = 0;
  position: ScrollPosition | undefined;
  viewportLimit = 0;
  loadedAtTop = false;
  /**
   * A page came in since the last request. Its rows may have gone above the viewport (a sorted list) and
   * left the list at its end, where no further scroll can come: the end then asks again from where it is.
   */
  pageArrived = false;

  private readonly listener = () => this.onScroll();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  listenToScroll(
    controller: ScrollController | undefined,
    nextPage: () => void,
    viewportLimit: number,
  ): void {
    if (!controller) return;
    this.nextPage = nextPage;
    this.viewportLimit = viewportLimit;
    if (this.controller === controller) return;
    this.controller?.removeListener(this.listener);
    this.controller = controller;
    this.position = undefined;
    controller.addListener(this.listener);
  }

  onScroll(): void {
    const controller = this.controller;
    if (!controller || !controller.hasClients) return;
    this.position ??= controller.position;
    const position = this.position;
    const p = position.pixels;
    if (p !== 0) {
      if (this.atEnd(position) && (this.pageArrived || Math.abs(p - this.lastPosition) > kMinScrollDelta)) {
        this.request(p, true);
      }
      return;
    }
    const viewport = position.viewportDimension;
    if (viewport !== undefined && viewport >= this.viewportLimit) return;
    if (!this.loadedAtTop) {
      this.loadedAtTop = true;
      this.request(p, false);
    }
  }

  /** The list shows a page it asked for; the next scroll event or state decides on the next one. */
  onPageLoaded(): void {
    this.pageArrived = true;
  }

  reset(): void {
    this.lastPosition = 0;
    this.loadedAtTop = false;
    this.pageArrived = false;
  }

  dispose(): void {
    clearTimeout(this.retryTimer);
    this.controller?.removeListener(this.listener);
    this.controller = undefined;
    this.position = undefined;
    this.reset();
  }

  private atEnd(position: ScrollPosition): boolean {
    return position.maxScrollExtent <= position.pixels + kEndDistance;
  }

  private request(offset: number, atEnd: boolean): void {
    this.lastPosition = offset;
    const now = Date.now();
    const since = now - this.lastRequestTime;
    if (since <= kNextPageSpacing) {
      // A wheel or a drag that stopped at the end sends no more scroll events: ask again once the
      // spacing has passed, if the list still stands at its end.
      if (atEnd) {
        clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(
          () => {
            const position = this.position;
            if (this.controller?.hasClients && position && position.pixels !== 0 && this.atEnd(position)) {
              this.request(position.pixels, true);
            }
          },
          kNextPageSpacing - since + 1,
        );
      }
      return;
    }
    clearTimeout(this.retryTimer);
    this.lastRequestTime = now;
    this.pageArrived = false;
    this.nextPage?.();
  }
}
