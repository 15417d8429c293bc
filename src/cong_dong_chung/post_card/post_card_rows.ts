/** The lists that show posts as cards; each draws the card a little differently. */
export type PostCardRow =
  'feedTabs' | 'yourPosts' | 'expertFeed' | 'expertAccount' | 'profilePages';

/** Which profile a tap on the author's name opens. */
export type PostCardNameTap = 'byRole' | 'expertProfile' | 'none';

/** What the card shows while its author's document has not arrived. */
export type PostCardPending = 'nothing' | 'invisibleCircle' | 'pinkCircle';

export interface PostCardSheetOptions {
  /** Height as a share of the screen; content-sized when absent. */
  heightFactor?: number;
  /** The sheet's background; the page colour when 'page', else transparent. */
  background: 'transparent' | 'page';
  enableDrag: boolean;
  useSafeArea: boolean;
}

export interface PostCardLook {
  nameTap: PostCardNameTap;
  pending: PostCardPending;
  /** The expert badge: only for authors whose role is "Expert", or on every card. */
  badge: 'byRole' | 'always';
  /** Shown in place of a missing `createDate`. */
  dateFallback: string;
  /** Shown in place of a missing or empty `firstName`. */
  nameFallback: string;
  /** Whether the three-dot button opens the actions sheet or is only drawn. */
  actionsOpen: boolean;
  /** Full card width from the image cache with fades, or a 334-wide picture loaded directly. */
  picture: 'cached' | 'direct';
  /** A like toggle with hearts of this size, or an outlined heart that does nothing. */
  like: { toggle: boolean; size: number };
  /** The comments sheet's options, or null when the count is only shown. */
  commentsSheet: PostCardSheetOptions | null;
  actionsSheet: PostCardSheetOptions;
  frame: {
    radius: number;
    outline: boolean;
    padding: number;
    contentInset: boolean;
    bottomSpace: number;
  };
}

const feedSheet: PostCardSheetOptions = {
  heightFactor: 0.9,
  background: 'transparent',
  enableDrag: true,
  useSafeArea: true,
};

const feedActions: PostCardSheetOptions = {
  heightFactor: 0.4,
  background: 'transparent',
  enableDrag: false,
  useSafeArea: false,
};

const plainFrame = { radius: 16, outline: true, padding: 8, contentInset: false, bottomSpace: 0 };
const openFrame = { radius: 16, outline: false, padding: 10, contentInset: true, bottomSpace: 0 };

export const POST_CARD_LOOKS: Readonly<Record<PostCardRow, PostCardLook>> = {
  feedTabs: {
    nameTap: 'byRole',
    pending: 'nothing',
    badge: 'byRole',
    dateFallback: '2024/02/2032',
    nameFallback: '',
    actionsOpen: true,
    picture: 'cached',
    like: { toggle: true, size: 25 },
    commentsSheet: feedSheet,
    actionsSheet: feedActions,
    frame: plainFrame,
  },
  yourPosts: {
    nameTap: 'expertProfile',
    pending: 'invisibleCircle',
    badge: 'byRole',
    dateFallback: '2024/02/2032',
    nameFallback: '',
    actionsOpen: true,
    picture: 'direct',
    like: { toggle: true, size: 25 },
    commentsSheet: null,
    actionsSheet: { heightFactor: 0.4, background: 'page', enableDrag: true, useSafeArea: true },
    frame: plainFrame,
  },
  expertFeed: {
    nameTap: 'none',
    pending: 'pinkCircle',
    badge: 'always',
    dateFallback: '2024/10/10',
    nameFallback: '',
    actionsOpen: false,
    picture: 'direct',
    like: { toggle: true, size: 24 },
    commentsSheet: { ...feedSheet, useSafeArea: false },
    actionsSheet: feedActions,
    frame: { ...plainFrame, radius: 15 },
  },
  expertAccount: {
    nameTap: 'none',
    pending: 'nothing',
    badge: 'always',
    dateFallback: '2024-20-10',
    nameFallback: 'nam',
    actionsOpen: false,
    picture: 'direct',
    like: { toggle: true, size: 24 },
    commentsSheet: { background: 'transparent', enableDrag: false, useSafeArea: false },
    actionsSheet: feedActions,
    frame: openFrame,
  },
  profilePages: {
    nameTap: 'none',
    pending: 'nothing',
    badge: 'byRole',
    dateFallback: '20/10/2024',
    nameFallback: '',
    actionsOpen: false,
    picture: 'direct',
    like: { toggle: false, size: 24 },
    commentsSheet: null,
    actionsSheet: feedActions,
    frame: { ...openFrame, bottomSpace: 16 },
  },
};
