/*
 * Collects a star rating and a comment for one product and closes without passing either on. The
 * rating is plain state; the comment lives in a text controller that `useFormattedInput` ties to
 * the textarea together with the length limit. The same textarea ref lets a layout effect bring
 * the field back into view when the on-screen keyboard takes space. Submitting needs neither stars
 * nor text and pops the route at most once.
 */
import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { completedGreenColor, primaryColor, starColor } from '@/config/color_constants';
import { useFormattedInput, useTextEditingController } from '@/helpers/formatted_input';
import { useAppNavigator, type RouteArg } from '@/navigation';
import { hasFocus, removeFocus } from '@/platform/focus';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { tr } from '@/platform/localisation';
import { useOnceGuard } from '@/platform/once_guard';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { BlackButton } from '@/screens/widgets/black_button';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { HorizontalProductWidget } from '@/screens/widgets/horizontal_product_widget';
import { StarRating } from '@/screens/widgets/star_rating';
import styles from './leave_review_screen.module.css';

/** The longest comment the form takes, in user-perceived characters. */
export const MAX_COMMENT_LENGTH = 250;

/**
 * Shared by every render, so the hook gets the same empty list each time instead of a new array.
 */
const noFormatters: never[] = [];

/** The review form of one product: stars and a comment, both dropped when the form closes. */
function LeaveReviewScreen({ product }: { product: RouteArg<'leaveReviewScreen'> }) {
  const navigator = useAppNavigator();
  // 0 means no star chosen: all five draw empty, while 4 fills the first four.
  const [rating, setRating] = useState(0);
  const comment = useTextEditingController();
  const commentField = useRef<HTMLTextAreaElement | null>(null);
  const commentInput = useFormattedInput(comment, noFormatters, MAX_COMMENT_LENGTH, commentField);
  const closing = useOnceGuard();
  const keyboardInset = useKeyboardInset();
  // Prefix for the ids that tie the label and the limit text to the textarea; `useId` keeps them
  // distinct if two forms are mounted.
  const id = useId();

  // The keyboard opening must not hide the comment being typed.
  useLayoutEffect(() => {
    // A layout effect runs after the new bottom padding is in the DOM and before painting, so the
    // scroll works on the reduced space. Without focus nothing moves, and 'nearest' scrolls only
    // as far as needed, not at all if the field is already in view.
    const field = commentField.current;
    if (keyboardInset > 0 && field && hasFocus(field)) {
      field.scrollIntoView({ block: 'nearest' });
    }
  }, [keyboardInset]);

  const submit = () => {
    // Nothing is kept or sent; a double tap must not close the orders list too.
    if (!closing.claim()) return;
    navigator.pop();
  };

  // The keyboard's action key moves on, as "next" promises; Shift+Enter still breaks a line.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // An Enter that confirms an input-method candidate arrives while composing and must stay with
    // the input method, or the word being composed would be interrupted.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    removeFocus();
  };

  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <AppBarWidget title={tr('leave_review')} />
      <PageMain>
        <div className={styles.scroll}>
          <HorizontalProductWidget
            product={product}
            button={<BlackButton text={tr('completed')} color={completedGreenColor} />}
          />
          <div className={styles.rating}>
            <StarRating
              starCount={5}
              rating={rating}
              color={starColor}
              onRatingChanged={setRating}
            />
          </div>
          <div className={styles.commentHead}>
            <label htmlFor={`${id}-comment`} className={styles.commentLabel}>
              {tr('write_comment')}
            </label>
            <span id={`${id}-limit`} className={styles.limit}>
              {tr('max_word')}
            </span>
          </div>
          <textarea
            {...commentInput}
            id={`${id}-comment`}
            className={styles.comment}
            rows={9}
            placeholder={tr('tell_people_your_exp')}
            aria-describedby={`${id}-limit`}
            enterKeyHint="next"
            onKeyDown={onKeyDown}
          />
        </div>
        <div className={styles.footer}>
          <ButtonWidget text={tr('submit_review')} color={primaryColor} onTap={submit} />
        </div>
      </PageMain>
    </div>
  );
}

export default LeaveReviewScreen;
