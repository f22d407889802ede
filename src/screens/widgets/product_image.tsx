import { useState, type ImgHTMLAttributes, type Ref } from 'react';
import { assetUrl } from '@/platform/assets';
import { useOptionalScreen } from '@/platform/screen';
import { pictureSources, PRODUCT_STAND_IN } from './product_picture';
import type { PictureUse } from './picture_sizes';
import styles from './product_image.module.css';

interface ProductImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'srcSet' | 'sizes' | 'onError'
> {
  /** The packaged picture path, as the catalogue names it. */
  path: string;
  /** Where it is drawn: picks the size the browser loads. */
  use: PictureUse;
  ref?: Ref<HTMLImageElement>;
}

/** How far a picture has fallen back: its sizes, its original file, the stand-in. */
type Stage = 'sized' | 'original' | 'standIn';

/**
 * A product picture: the sizes the build made of it in AVIF and WebP, the original as the
 * fallback, and the packaged stand-in where neither loads (a missing file, or a size not yet
 * cached when offline), so no blank place is left.
 */
export function ProductImage({ path, use, ref, alt = '', ...image }: ProductImageProps) {
  const screen = useOptionalScreen();
  const [failed, setFailed] = useState<{ path: string; stage: Stage }>({ path, stage: 'sized' });
  // A new picture starts again from its sizes.
  const stage = failed.path === path ? failed.stage : 'sized';
  const sources = stage === 'sized' ? pictureSources(path, use, screen) : undefined;
  const src = assetUrl(stage === 'standIn' ? PRODUCT_STAND_IN : path);
  const onError = () => {
    if (stage === 'standIn') return;
    setFailed({ path, stage: sources ? 'original' : 'standIn' });
  };
  return (
    <picture className={styles.frame}>
      {sources?.sets.map((set) => (
        <source key={set.type} type={set.type} srcSet={set.srcSet} sizes={sources.sizes} />
      ))}
      <img ref={ref} src={src} alt={alt} draggable={false} onError={onError} {...image} />
    </picture>
  );
}
