import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical scroll view stands: offset, extents and viewport, in logical pixels. */
export class ScrollPosition {
  pixels: number;
  readonly minScrollExtent = 0;
  /** Height of the content; 0 until the scroll view has reported it. */
  contentDimension = 0;

  constructor(
    /** Height of the visible part; none until the scroll view has been laid out. */
    public viewportDimension: number | undefined,
    initialOffset: number,
  ) {
    this.pixels = initialOffset;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentDimension - (this.viewportDimension ?? 0));
  }

  get atEdge(): boolean {
    return this.pixels <= this.minScrollExtent || this.pixels >= this.maxScrollExtent;
  }
}

/**
 * Follows one vertical scroll view. It has a position once the scroll view has been laid out; listeners
 * hear every change of the offset.
 */
export class ScrollController {
  private _position: ScrollPosition | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialScrollOffset = 0) {}

  get hasClients(): boolean {
    return this._position !== undefined;
  }

  /** Fails while no scroll view is laid out: check `hasClients` first. */
  get position(): ScrollPosition {
    if (!this._position) throw new Error('ScrollController not attached to any scroll views.');
    return this._position;
  }

  get offset(): number {
    return this.position.pixels;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** The scroll view's visible height. */
  reportViewport(height: number): void {
    if (this._position) this._position.viewportDimension = height;
    else this._position = new ScrollPosition(height, this.initialScrollOffset);
  }

  reportContent(height: number): void {
    this.reportViewportIfMissing();
    this.position.contentDimension = height;
  }

  /** A scroll event: new metrics, and the listeners are told when the offset moved. */
  reportScroll(offset: number, contentHeight?: number, viewportHeight?: number): void {
    if (viewportHeight !== undefined) this.reportViewport(viewportHeight);
    this.reportViewportIfMissing();
    const position = this.position;
    if (contentHeight !== undefined) position.contentDimension = contentHeight;
    if (position.pixels === offset) return;
    position.pixels = offset;
    this.notify();
  }

  /** The scroll view went away. */
  detach(): void {
    this._position = undefined;
  }

  private reportViewportIfMissing(): void {
    if (!this._position) this._position = new ScrollPosition(undefined, this.initialScrollOffset);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Props that bind a React Native `ScrollView` to a controller. */
export interface ScrollViewBinding {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

export function scrollViewBinding(controller: ScrollController): ScrollViewBinding {
  return {
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      controller.reportScroll(contentOffset.y, contentSize?.height, layoutMeasurement?.height);
    },
    onLayout: (event) => controller.reportViewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => controller.reportContent(height),
    scrollEventThrottle: 16,
  };
}

const PrimaryScrollContext = createContext<ScrollController | null>(null);

/** Makes `controller` the primary scroll controller of the views below. */
export function PrimaryScrollController({
  controller,
  children,
}: {
  controller: ScrollController;
  children?: ReactNode;
}) {
  return createElement(PrimaryScrollContext.Provider, { value: controller }, children);
}

/** The nearest primary scroll controller; none when no view above provides one. */
export function usePrimaryScrollController(): ScrollController | null {
  return useContext(PrimaryScrollContext);
}

/** `given`, else the primary controller of the context, else one of the caller's own. */
export function useScrollControllerOr(given?: ScrollController): ScrollController {
  const primary = usePrimaryScrollController();
  const [own] = useState(() => new ScrollController());
  return given ?? primary ?? own;
}
