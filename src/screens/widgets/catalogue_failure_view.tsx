import { useEffect } from 'react';
import { primaryColor } from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { retryFailedAssets } from '@/platform/asset_recovery';
import { useWatchSelected } from '@/platform/change_notifier';
import { tr } from '@/platform/localisation';
import { useStore } from '@/platform/stores';
import { CatalogueLoadProvider } from '@/providers/catalogue_load_provider';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { onLoading } from '@/screens/widgets/loading_overlay';
import { NoDataWidget } from '@/screens/widgets/no_data_widget';

/**
 * Whether the last catalogue load failed, so a list has no wines to show; while the screen is
 * open it also shows the loading overlay of a load that runs (a Try Again, say).
 */
export function useCatalogueMissing(): boolean {
  const navigator = useAppNavigator();
  const load = useStore(CatalogueLoadProvider);
  useEffect(() => load.attach({ openOverlay: () => onLoading(navigator) }), [load, navigator]);
  return useWatchSelected(load, (store) => store.status === 'failed');
}

/** Says the wines could not be loaded, where they would be, and offers another try. */
export function CatalogueFailureView({ className }: { className?: string }) {
  const load = useStore(CatalogueLoadProvider);
  return (
    <section className={className} aria-label={tr('catalogue_not_loaded')}>
      <NoDataWidget title={tr('catalogue_not_loaded')} subTitle={tr('catalogue_not_loaded_disc')}>
        <ButtonWidget
          text={tr('try_again')}
          color={primaryColor}
          onTap={() => {
            // What else failed with the catalogue (an icon, a face) is asked for again too.
            retryFailedAssets();
            load.load();
          }}
        />
      </NoDataWidget>
    </section>
  );
}
