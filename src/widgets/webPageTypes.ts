import type { ForwardRefExoticComponent, RefAttributes } from 'react';

// The web view widget's contract, the same for the browser frame and the platform's web view.
export type WebPageViewProps = {
  url: string;
  /** The frame's accessible name. */
  title?: string;
  /** Each change of the page history: whether it can go back. */
  onCanGoBackChange?: (canGoBack: boolean) => void;
  /**
   * Each finished page load, with the loaded page's title ("" when it cannot be read); in the browser a framed
   * page's title arrives by its own message, which may come just after the load.
   */
  onLoadEnd?: (pageTitle: string) => void;
  /** A text message posted by the page that was opened (never by another site). */
  onMessage?: (data: string) => void;
};

export type WebPageViewHandle = { goBack: () => void };

export type WebPageViewContract = {
  WebPageView: ForwardRefExoticComponent<WebPageViewProps & RefAttributes<WebPageViewHandle>>;
};
