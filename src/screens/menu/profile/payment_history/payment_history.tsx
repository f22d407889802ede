/*
 * Draws a screen with a title bar and one card per payment record, keyed by order number.
 */
import { useState } from 'react';
import { samplePaymentHistories } from '@/models/history_model';
import { tr } from '@/platform/localisation';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { HistoryWidget } from '@/screens/widgets/history_widget';
import styles from './payment_history.module.css';

/** Past payments as cards: fixed sample records, created with the screen. */
export function PaymentHistory() {
  // Held in state with no setter, so every render of one opening works from the same list.
  const [histories] = useState(samplePaymentHistories);
  // React needs sibling keys to differ, so two records must not share an order number.
  return (
    <div className={styles.screen}>
      <AppBarWidget title={tr('payment_history')} />
      <PageMain>
        <ul className={styles.list}>
          {histories.map((record) => (
            <li key={record.orderNo}>
              <HistoryWidget record={record} />
            </li>
          ))}
        </ul>
      </PageMain>
    </div>
  );
}

export default PaymentHistory;
