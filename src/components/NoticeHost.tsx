import { NoticeBanners } from './NoticeBanners';

/**
 * Draws the banners of `notify`. Mount it once, after the navigation container so it lies above
 * every screen. Phones hold the banner library in their bundle and draw it at once.
 */
export function NoticeHost() {
  return <NoticeBanners />;
}

/** Fetches the banners' code ahead of the first notice; phones already hold it. */
export function prefetchNoticeHost(): void {}
