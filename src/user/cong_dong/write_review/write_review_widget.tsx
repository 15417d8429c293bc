import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { KovinaV2Group } from '@/backend/api_requests/api_calls';
import { buildSettings } from '@/config';
import { NOTICES, showFailureNotice } from '@/cong_dong_chung/community_sheet/notice';
import { LmPicture } from '@/loomcraft/controls/lm_picture';
import { starSliderProps } from '@/loomcraft/controls/star_slider';
import { TEXT_ACTION_TARGET } from '@/loomcraft/controls/touch_target';
import { debugLog } from '@/loomcraft/debug_log';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  colors,
  typography,
  radii,
  spacing,
  typeScale,
} from '@/loomcraft/loomcraft_theme';
import { textOf } from '@/loomcraft/loomcraft_util';
import { useOneAtATime } from '@/loomcraft/one_at_a_time';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { useTextField } from '@/loomcraft/text_controller';
import { UnfocusArea } from '@/loomcraft/unfocus_area';
import { FIELD_FOCUS_RING, FOCUS_FRAME } from '@/loomcraft/web_styles';
import { WriteReviewModel } from './write_review_model';

const STAR_COUNT = 5;
const STAR_SIZE = 24;
const CHOSEN = colors.primary;
const NEEDS_STAR_ID = 'write-review-needs-star';
export const NEEDS_STAR_TEXT = 'Vui lòng chọn số sao trước khi đăng';

/** Posts the review; true when the service took it. */
export async function postReview(model: WriteReviewModel, expertId: string): Promise<boolean> {
  // A thrown error and an unsuccessful answer both end in false, so the caller has one failure to
  // handle and needs no catch of its own.
  try {
    // Rating and comment are read from the model when the call is made, not from the last render.
    // The lower limit of one star is not checked here; publish checks it first.
    const response = await KovinaV2Group.ratingsPostCall.call({
      userId: currentUserUid(),
      expertId,
      star: Math.round(model.ratingBarValue ?? 0),
      comment: textOf(model.textController),
    });
    if (response.succeeded) return true;
    // The service answered but did not accept the review; only the status code is logged.
    debugLog(`Rating post answered ${response.statusCode}`);
  } catch (error) {
    debugLog(`Rating post failed: ${String(error)}`);
  }
  return false;
}

/** Her earlier rating of the expert, which a new one replaces. */
export interface EarlierReview {
  star: number;
  comment: string;
}

// The longest comment the service takes.
const COMMENT_MAX_LENGTH = 1000;

/**
 * The review sheet: stars and a comment for the expert, posted by "Đăng". It opens on her earlier
 * rating, if any: one member has one rating per expert.
 */
export function WriteReviewWidget({
  expertId,
  earlier,
}: {
  expertId: string;
  earlier?: EarlierReview;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const model = useModel(() => new WriteReviewModel());
  const controller = model.startFrom(earlier?.comment ?? '', earlier?.star ?? 0);
  const field = useTextField(controller, { focusNode: model.textFieldFocusNode });
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  // A second tap while posting would post twice or close what lies beneath the sheet.
  const oneAtATime = useOneAtATime();
  // Closes this sheet only, even when the answer comes after it was closed another way.
  const sheet = useSheet();

  // Said (and read out) when "Đăng" is pressed before a star is chosen.
  const [needsStar, setNeedsStar] = useState(false);
  const starsRef = useRef<View>(null);

  // A review needs a star; a refused one keeps the sheet with what she wrote, and says so.
  const publish = (): Promise<void> =>
    oneAtATime(async () => {
      if (Math.round(model.ratingBarValue ?? 0) < 1) {
        setNeedsStar(true);
        starsRef.current?.focus?.();
        return;
      }
      if (await postReview(model, expertId)) sheet.close(true);
      else showFailureNotice(NOTICES.reviewFailed);
    });

  return (
    <UnfocusArea testID="write-review" style={[styles.sheet, themed.infoBackground]}>
      <View style={[styles.handle, themed.accent4Background]} />
      <View style={styles.header}>
        <Pressable
          testID="write-review-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          hitSlop={8}
          onPress={() => sheet.close()}
          style={TEXT_ACTION_TARGET}
        >
          <MaterialIcons name="arrow-back" size={24} color={CHOSEN} />
        </Pressable>
        <Text style={[textStyles.bodyLarge16W600, styles.title]}>Đánh giá</Text>
        <Pressable
          testID="write-review-post"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void publish()}
          style={TEXT_ACTION_TARGET}
        >
          <Text style={textStyles.bodyLargeChosen16W500}>Đăng</Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        <LmPicture
          alt=""
          source={{ uri: buildSettings.placeholderAvatarUrl }}
          style={styles.avatar}
          contentFit="cover"
        />
        <StarChooser
          ref={starsRef}
          value={Math.round(model.ratingBarValue ?? 0)}
          onChanged={(rating) => {
            if (rating > 0) setNeedsStar(false);
            rebuild(() => (model.ratingBarValue = rating));
          }}
          describedBy={needsStar ? NEEDS_STAR_ID : undefined}
        />
        <Text
          nativeID={NEEDS_STAR_ID}
          testID="write-review-needs-star"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={[textStyles.bodySmallError12, needsStar ? null : styles.silent]}
        >
          {needsStar ? NEEDS_STAR_TEXT : ''}
        </Text>
        <TextInput
          testID="write-review-comment"
          {...field}
          autoFocus
          maxLength={COMMENT_MAX_LENGTH}
          placeholder="Đánh giá của bạn về tôi ?"
          placeholderTextColor={theme.secondaryText}
          numberOfLines={1}
          style={[textStyles.bodySmall12, styles.field]}
        />
      </View>
    </UnfocusArea>
  );
}

/**
 * Rounds a touch position up to a star and clamps it to 0..5: x = 24 gives 1, 24.5 gives 2, 130
 * gives 5, and a negative x gives 0. At the very left edge, x = 0 also gives 0, which is how a
 * drag can take the rating back to none.
 */
function starAt(x: number): number {
  return Math.max(0, Math.min(STAR_COUNT, Math.ceil(x / STAR_SIZE)));
}

// Our own five stars: a tap reports at once, a drag only when it ends; arrow keys, Home and End
// move them one star at a time on the web.
function StarChooser({
  ref,
  value,
  onChanged,
  describedBy,
}: {
  ref: React.Ref<View>;
  value: number;
  onChanged: (rating: number) => void;
  describedBy?: string;
}): React.JSX.Element {
  const theme = LoomcraftTheme.of();
  const [touched, setTouched] = useState<number | null>(null);
  const pending = useRef(value);
  const track = (event: GestureResponderEvent): void => {
    pending.current = starAt(event.nativeEvent.locationX);
    setTouched(pending.current);
  };
  const shown = touched ?? value;
  return (
    <View
      ref={ref}
      testID="write-review-stars"
      {...starSliderProps('Số sao', shown, onChanged, STAR_COUNT)}
      aria-describedby={describedBy}
      style={[styles.stars, FOCUS_FRAME]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={track}
      onResponderMove={track}
      onResponderRelease={() => {
        setTouched(null);
        onChanged(pending.current);
      }}
      onResponderTerminationRequest={() => false}
      // Taken away all the same (a system gesture): the stars go back to the chosen rating.
      onResponderTerminate={() => setTouched(null)}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID={`write-review-star-${i + 1}`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialIcons
            name="star-rate"
            size={STAR_SIZE}
            color={i < shown ? CHOSEN : theme.alternate}
            style={touched !== null ? styles.glow : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: {
    width: 36,
    height: 5,
    borderRadius: radii.sm,
    alignSelf: 'center',
    marginTop: spacing.xs,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  title: { flex: 1, textAlign: 'center' },
  panel: {
    height: 273,
    marginHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  stars: { flexDirection: 'row', width: STAR_COUNT * STAR_SIZE, marginVertical: spacing.sm },
  glow: { textShadowColor: CHOSEN, textShadowRadius: 2 },
  silent: { height: 0 },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    ...FIELD_FOCUS_RING,
  },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyLarge16W600: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '600',
  }),
  bodyLargeChosen16W500: TextStyleHelper.override(typography.bodyLarge, {
    fontSize: typeScale.large,
    fontWeight: '500',
    color: CHOSEN,
  }),
  bodySmallError12: TextStyleHelper.override(typography.bodySmall, {
    fontSize: typeScale.small,
    color: colors.error,
  }),
  bodySmall12: TextStyleHelper.override(typography.bodySmall, { fontSize: typeScale.small }),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  infoBackground: { backgroundColor: colors.info },
  accent4Background: { backgroundColor: colors.accent4 },
});
