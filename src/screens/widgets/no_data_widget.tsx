import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/assets';
import { reportFailedPicture, useRecoverableUrl } from '@/platform/asset_recovery';
import styles from './no_data_widget.module.css';

/** The empty-state view: picture, title and explanation, centred, with an optional action. */
export function NoDataWidget({
  title,
  subTitle,
  children,
}: {
  title: string;
  subTitle: string;
  children?: ReactNode;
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
      <p className={styles.title}>{title}</p>
      <p className={styles.subTitle}>{subTitle}</p>
      {children ? <div className={styles.action}>{children}</div> : null}
    </div>
  );
}
