/*
 * Draws a fixed order-tracking page: a map picture with an arrival text, a banner and two
 * timelines. Nothing is fetched, timed or kept in state. Both timelines get their steps from
 * constants in this module and go through the same `OrderTimeline`, so a change to a step's
 * wording is made in those constants.
 */
import { assetUrl } from '@/platform/assets';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { OrderTimeline, type TimelineStep } from '@/screens/menu/profile/order/order_timeline';
import styles from './active_order_screen.module.css';

/**
 * These steps have no `time`, which `TimelineStep` leaves optional; the progress steps below all
 * carry one.
 */
const ADDRESS_STEPS: readonly TimelineStep[] = [
  { title: 'Pick Up', description: 'Plot No. 48/2-B, Orchard Road' },
  { title: 'Delivery Location', description: 'B7 114, Lakeside Phase 1, Elmstead' },
];

/**
 * The times are plain display strings, not dates, and nothing here compares them or marks a step
 * as reached.
 */
const PROGRESS_STEPS: readonly TimelineStep[] = [
  { title: 'Pick Up', description: 'We have received your order', time: '07.30 PM' },
  { title: 'Order Confirmed', description: 'Your order has been confirmed', time: '07.40 PM' },
  { title: 'In The Kitchen', description: 'Your food is getting cooked', time: '07.54 AM' },
  { title: 'Delivered', description: 'Your order delivered successfully', time: '08.23 AM' },
];

/** The tracking page of an order on its way; the same sample content for every order. */
function ActiveOrderScreen() {
  // Uses no props and no hooks, so nothing in this component changes while it is open. The title
  // and the banner go through `tr`; the other texts are literals here.
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('order_tracking')} />
      <PageMain>
        <div className={styles.map}>
          <img
            className={styles.mapPicture}
            src={assetUrl('assets/images/profile/map.png')}
            alt="Map of the delivery route"
            draggable={false}
          />
          <p className={styles.arriving}>{'Arriving In\n15 mins'}</p>
        </div>
        {/* Focusable so the keyboard can scroll the steps. */}
        <div className={styles.scroll} tabIndex={0}>
          <p className={styles.banner}>
            <img
              className={styles.scooter}
              src={assetUrl('assets/icons/scooter.png')}
              alt=""
              draggable={false}
            />
            <span>{tr('your_order_on_way')}</span>
          </p>
          <section className={styles.addresses}>
            <OrderTimeline steps={ADDRESS_STEPS} label="Addresses" />
          </section>
          <hr className={styles.divider} />
          <section className={styles.progress}>
            <OrderTimeline steps={PROGRESS_STEPS} label="Order progress" />
          </section>
        </div>
      </PageMain>
    </div>
  );
}

export default ActiveOrderScreen;
