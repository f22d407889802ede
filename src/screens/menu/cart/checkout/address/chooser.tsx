import { useId, useState, type ComponentProps, type ReactNode } from 'react';
import { inactiveApplyColor, primaryColor } from '@/config/color_constants';
import { useAppNavigator } from '@/navigation';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ChoiceCard } from '@/screens/widgets/choice_card';
import styles from './chooser.module.css';

/** What a card of the grid shows for one choice. */
export type ChoiceFace = Omit<ComponentProps<typeof ChoiceCard>, 'checked' | 'onChoose' | 'group'>;

/**
 * A chooser screen: a grid of cards of which one at a time is chosen (compared by id, none at
 * first), and Apply, grey until a choice is made, which closes the screen returning it.
 */
export function Chooser<T extends { id: number }>({
  title,
  listLabel,
  choices,
  face,
  children,
}: {
  title: string;
  /** The grid's accessible name: a radio group's. */
  listLabel: string;
  choices: readonly T[];
  face: (choice: T) => ChoiceFace;
  /** Drawn under the grid, in the same scrolling area. */
  children?: ReactNode;
}) {
  const navigator = useAppNavigator();
  const route = useRouteInfo();
  const [chosen, setChosen] = useState<T | null>(null);
  const group = useId();

  const apply = () => {
    // Closes exactly this route, so a second tap while it leaves closes nothing else.
    if (chosen) navigator.remove(route.key, chosen);
  };

  return (
    <div className={styles.screen}>
      <AppBarWidget title={title} />
      <PageMain>
        <div className={styles.scroll}>
          <ul className={styles.grid} role="radiogroup" aria-label={listLabel}>
            {choices.map((choice) => (
              <li key={choice.id} role="none">
                <ChoiceCard
                  {...face(choice)}
                  group={group}
                  checked={chosen?.id === choice.id}
                  onChoose={() => setChosen(choice)}
                />
              </li>
            ))}
          </ul>
          {children}
        </div>
        <div className={styles.footer}>
          <ButtonWidget
            text={tr('apply')}
            color={chosen ? primaryColor : inactiveApplyColor}
            disabled={!chosen}
            onTap={apply}
          />
        </div>
      </PageMain>
    </div>
  );
}
