import type { ReactNode, Ref } from 'react';
import { assetUrl } from '@/platform/assets';
import { reportFailedPicture, useRecoverableUrl } from '@/platform/asset_recovery';
import styles from './no_data_widget.module.css';

/** The empty-state view: picture, title and explanation, centred, with an optional action. */
export function NoDataWidget({
  title,
  subTitle,
  children,
  titleRef,
}: {
  title: string;
  subTitle: string;
  children?: ReactNode;
  /** The title, for a view that hands it the focus (focusable by script only). */
  titleRef?: Ref<HTMLParagraphElement>;
}) {
  const url = assetUrl('assets/images/no_data_found.png');
  const address = useRecoverableUrl(url);
  return (
    <div className={styles.box}>
      <img
        className={styles.picture}
        src={address}
        alt=""
        onError={() => reportFailedPicture(url, address)}
      />
      <p ref={titleRef} className={styles.title} tabIndex={titleRef ? -1 : undefined}>
        {title}
      </p>
      <p className={styles.subTitle}>{subTitle}</p>
      {children ? <div className={styles.action}>{children}</div> : null}
    </div>
  );
}
