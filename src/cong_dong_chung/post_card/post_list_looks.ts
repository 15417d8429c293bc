import { EMPTY_TEXTS } from '@/cong_dong_chung/community_sheet/notice';
import type { PostCardRow } from './post_card_rows';

/** A progress circle while a read is on its way; its colour is the theme's of that name. */
export interface WaitCircle {
  size: number;
  color: 'primary' | 'pink50' | 'secondaryBackground';
}

/** The circles while the document the posts are read by, then the posts, are on their way. */
export interface PostListWaiting {
  document: WaitCircle;
  posts: WaitCircle;
}

export interface PostListLook {
  /**
   * The list stays in place in every state, its states under the header (a header that holds the
   * search box is never built anew); otherwise a state stands in the list's place.
   */
  mountedWhileWaiting: boolean;
  waiting: PostListWaiting;
  /** Space above and below a waiting circle. */
  waitingSpace: number;
  /** Said when the list, read whole and not searched, holds no post; nothing when absent. */
  emptyText?: string;
  /** Whether a missing own users document is said ("no community profile") or shows nothing. */
  saysNoProfile: boolean;
  /** Space above the first row and below the last, when there are rows. */
  aroundRows: { above: number; below: number };
  /** The least height below the list, rows or none (the footer's notes stand inside it). */
  endSpace: number;
}

const pinkCircle: WaitCircle = { size: 32, color: 'primary' };

/** Each list of posts, by the row its cards stand in. */
export const POST_LIST_LOOKS: Readonly<Record<PostCardRow, PostListLook>> = {
  feedTabs: {
    mountedWhileWaiting: false,
    waiting: { document: pinkCircle, posts: pinkCircle },
    waitingSpace: 16,
    emptyText: EMPTY_TEXTS.noPosts,
    saysNoProfile: true,
    aroundRows: { above: 0, below: 0 },
    endSpace: 0,
  },
  yourPosts: {
    mountedWhileWaiting: true,
    waiting: {
      document: { size: 50, color: 'secondaryBackground' },
      posts: { size: 32, color: 'pink50' },
    },
    waitingSpace: 0,
    emptyText: EMPTY_TEXTS.noOwnPosts,
    saysNoProfile: true,
    aroundRows: { above: 0, below: 0 },
    endSpace: 56,
  },
  expertFeed: {
    mountedWhileWaiting: true,
    waiting: { document: pinkCircle, posts: pinkCircle },
    waitingSpace: 0,
    saysNoProfile: false,
    // 32 below the last row, then the 56 kept clear of the navigation bar.
    aroundRows: { above: 0, below: 32 },
    endSpace: 56 + 48,
  },
  expertAccount: {
    mountedWhileWaiting: false,
    waiting: { document: pinkCircle, posts: pinkCircle },
    waitingSpace: 16,
    saysNoProfile: false,
    aroundRows: { above: 0, below: 0 },
    endSpace: 32,
  },
  profilePages: {
    mountedWhileWaiting: false,
    waiting: { document: pinkCircle, posts: pinkCircle },
    waitingSpace: 16,
    saysNoProfile: false,
    aroundRows: { above: 8, below: 0 },
    endSpace: 56,
  },
};
