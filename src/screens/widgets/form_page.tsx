import type { CSSProperties, ReactNode, Ref } from 'react';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { AppBarWidget } from './app_bar_widget';
import { PageMain } from './page_main';
import { ValidatedForm, type FormKey } from './validated_form';
import styles from './form_page.module.css';

/**
 * A page holding one form: the app bar, the fields scrolling below it and, when given, a footer
 * that stays in view. The page keeps clear of the on-screen keyboard.
 */
export function FormPage({
  title,
  formKey,
  footer,
  edge,
  scrollRef,
  children,
}: {
  title: string;
  formKey: FormKey;
  /** What stays below the scrolling fields, usually the form's button. */
  footer?: ReactNode;
  /** CSS length of the side margins; 20 design units unless given. */
  edge?: string;
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const keyboardInset = useKeyboardInset();
  const style = {
    paddingBottom: keyboardInset,
    ...(edge === undefined ? {} : { '--form-edge': edge }),
  } as CSSProperties;
  return (
    <div className={styles.screen} style={style}>
      <AppBarWidget title={title} />
      <PageMain>
        <ValidatedForm formKey={formKey} className={styles.form}>
          <div
            ref={scrollRef}
            className={
              footer === undefined ? styles.scroll : `${styles.scroll} ${styles.withFooter}`
            }
          >
            {children}
          </div>
          {footer === undefined ? null : <div className={styles.footer}>{footer}</div>}
        </ValidatedForm>
      </PageMain>
    </div>
  );
}
