import styles from './order_timeline.module.css';

/** One step of a timeline: its title, a description and, where given, a time. */
export interface TimelineStep {
  title: string;
  description: string;
  time?: string;
}

/**
 * A vertical timeline whose steps are all done: an amber dot in a pale ring per step, joined
 * by a line. It only shows; its steps take no taps.
 */
export function OrderTimeline({ steps, label }: { steps: readonly TimelineStep[]; label: string }) {
  return (
    <ol className={styles.timeline} aria-label={label}>
      {steps.map((step) => (
        <li key={step.title} className={styles.step}>
          <span className={styles.marker} aria-hidden="true">
            <span className={styles.dot} />
          </span>
          <div className={styles.text}>
            <p className={styles.title}>{step.title}</p>
            <p className={styles.subtitle}>
              <span className={styles.description}>{step.description}</span>
              {step.time ? <span className={styles.time}>{step.time}</span> : null}
            </p>
          </div>
        </li>
      ))}
    </ol>
  );
}
