import { assetUrl } from '@/platform/assets';
import styles from './no_data_widget.module.css';

/** The empty-state view: picture, title and explanation, centred. */
export function NoDataWidget({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div className={styles.box}>
      <img className={styles.picture} src={assetUrl('assets/images/no_data_found.png')} alt="" />
      <p className={styles.title}>{title}</p>
      <p className={styles.subTitle}>{subTitle}</p>
    </div>
  );
}
