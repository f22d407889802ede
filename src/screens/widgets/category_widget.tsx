import type { CategoryModel } from '@/models/category';
import { assetUrl } from '@/platform/assets';
import styles from './category_widget.module.css';

/** The display name of a category: "sparkle" -> "Sparkle", underscores read as blanks. */
export function categoryDisplayName(category: CategoryModel['category']): string {
  const name = category.name.replaceAll('_', ' ');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A category tile of the home page's grid: icon and name on the category's colour. */
export function CategoryWidget({ categoryModel }: { categoryModel: CategoryModel }) {
  // The tile answers a touch with its ripple only; it leads nowhere, so it is no control.
  return (
    <div className={styles.tile} style={{ background: categoryModel.bgColor.toCss() }}>
      {categoryModel.image ? (
        <img className={styles.icon} src={assetUrl(categoryModel.image)} alt="" draggable={false} />
      ) : null}
      <span className={styles.name}>{categoryDisplayName(categoryModel.category)}</span>
    </div>
  );
}
