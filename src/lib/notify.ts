import type { ToastShowParams } from 'react-native-toast-message';

export type NoticeType = 'danger' | 'warning' | 'success';

export type NotifyOptions = {
  /** First line, the title. */
  message: string;
  /** Second line; may be empty. */
  description?: string;
  /** Sets the banner's colour. */
  type: NoticeType;
  /** Detaches the banner from the screen edges (margins and rounded corners). */
  floating?: boolean;
  /** Hides the banner after a few seconds; true unless given. */
  autoHide?: boolean;
  /** Replaces the colour of the type. */
  backgroundColor?: string;
  /** Runs when the banner is tapped; a tap always hides it. */
  onPress?: () => void;
};

/** What the notice host receives for drawing one banner. */
export type NoticeDrawProps = { floating: boolean; backgroundColor?: string };

export const NOTICE_VISIBLE_MS = 4000;

/** The banner library's two operations, handed over by the notice host once it is drawn. */
export type NoticeBannerHost = {
  show: (params: ToastShowParams) => void;
  hide: () => void;
};

let host: NoticeBannerHost | null = null;
let hostsDrawn = 0;
const waiting: ToastShowParams[] = [];
const waitingListeners = new Set<() => void>();

/**
 * Shows one notice banner at the top of the screen through `NoticeHost`. A notice raised before
 * the host is drawn waits for it and then shows, in the order raised.
 */
export function notify({
  message,
  description = '',
  type,
  floating = false,
  autoHide = true,
  backgroundColor,
  onPress,
}: NotifyOptions): void {
  const props: NoticeDrawProps = { floating, backgroundColor };
  const params: ToastShowParams = {
    type,
    text1: message,
    text2: description,
    position: 'top',
    autoHide,
    visibilityTime: NOTICE_VISIBLE_MS,
    onPress: () => {
      host?.hide();
      onPress?.();
    },
    props,
  };
  if (host) {
    host.show(params);
    return;
  }
  waiting.push(params);
  waitingListeners.forEach((listener) => listener());
}

/**
 * For the notice host: from now on notices go to `banners`, the waiting ones at once. Gives the
 * detach operation, for when the host leaves the screen.
 */
export function attachNoticeBanners(banners: NoticeBannerHost): () => void {
  host = banners;
  hostsDrawn += 1;
  for (const params of waiting.splice(0)) banners.show(params);
  return () => {
    hostsDrawn -= 1;
    if (hostsDrawn === 0) host = null;
  };
}

/**
 * For the notice host: calls `listener` whenever a notice starts waiting for it, and at once when
 * one already waits.
 */
export function onNoticeWaiting(listener: () => void): () => void {
  waitingListeners.add(listener);
  if (waiting.length > 0) listener();
  return () => waitingListeners.delete(listener);
}
