/*
 * Shows four text fields filled from a user record and hands a new record back through the
 * navigator. Each field has its own controller, which `update` reads when the form is submitted or
 * the button tapped; unless every text is non-empty and the phone parses, nothing happens and the
 * screen stays open. Saving and going back both end in `closeLater`, which claims a shared
 * once-guard and removes this route after a short delay. Whichever claims first decides whether a
 * result goes back.
 */
import { useState } from 'react';
import { primaryColor } from '@/config/color_constants';
import { useTextEditingController } from '@/helpers/formatted_input';
import { DateTextInputFormatter } from '@/helpers/input_formatter';
import { parsePhone, UserData } from '@/models/user_model';
import { useAppNavigator, type RouteArg } from '@/navigation';
import { removeFocus } from '@/platform/focus';
import { useKeyboardInset } from '@/platform/keyboard_inset';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { useScreenTimers } from '@/platform/timers';
import { AppBarWidget } from '@/screens/widgets/app_bar_widget';
import { PageMain } from '@/screens/widgets/page_main';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { TextFieldWidget } from '@/screens/widgets/text_field_widget';
import styles from './edit_profile_screen.module.css';

/**
 * Built once outside the component, so the birth date field gets the same formatter list on every
 * render.
 */
const dateFormatters = [new DateTextInputFormatter()];

/** Edits the name, phone, birth date and region; closes with the new record, or with nothing. */
function EditProfileScreen({ user }: { user: RouteArg<'editProfileScreen'> }) {
  const navigator = useAppNavigator();
  // Identifies this route, so that the delayed close can name it rather than take whatever is on
  // top by then.
  const { key } = useRouteInfo();
  const timers = useScreenTimers();
  const keyboardInset = useKeyboardInset();
  // The fields start from the record handed in; what is typed later stays.
  const name = useTextEditingController(user.name);
  const phone = useTextEditingController(user.phone.toString());
  const birthDate = useTextEditingController(user.birthDate);
  const region = useTextEditingController(user.region);
  const closing = useOnceGuard();
  // The initialiser runs for the first render only, so the labels keep their wording while the
  // screen is open.
  const [labels] = useState(() => ({
    name: tr('email').toUpperCase(),
    phone: tr('phone_number').toUpperCase(),
    birthDate: tr('birth_date').toUpperCase(),
    region: tr('states').toUpperCase(),
  }));

  /** Closes this screen once, whichever control asked first; never another route. */
  const closeLater = (ms: number, result?: UserData) => {
    // Claimed before the timer starts, so a tap during the wait finds the guard taken and can't
    // start a second close.
    closing.claim();
    removeFocus();
    timers.after(ms, () => navigator.remove(key, result));
  };

  const update = () => {
    if (closing.claimed) return;
    const texts = [name.text, phone.text, birthDate.text, region.text];
    // All four fields are required. An empty one stops the save before the guard is claimed, so
    // the user can fill it in and try again; the same holds for a phone number that doesn't parse.
    if (texts.some((text) => text === '')) return;
    const number = parsePhone(phone.text);
    if (number === null) return;
    closeLater(300, new UserData(name.text, null, number, birthDate.text, region.text));
  };

  const back = () => {
    if (closing.claimed) return;
    // No record is passed, so the route closes without a result; the wait is 100 ms, against 300
    // ms after a save.
    closeLater(100);
  };

  return (
    <div className={styles.screen} style={{ paddingBottom: keyboardInset }}>
      <AppBarWidget title={tr('edit_profile')} onBack={back} />
      <PageMain>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // typed texts.
            event.preventDefault();
            update();
          }}
        >
          <div className={styles.scroll}>
            <TextFieldWidget
              label={labels.name}
              controller={name}
              hint="Enter Name"
              icon="assets/icons/mail_profile.png"
              keyboardType="text"
              keyboardAction="next"
              maxLength={25}
              autoComplete="name"
              autoCapitalize="words"
            />
            <TextFieldWidget
              label={labels.phone}
              controller={phone}
              hint="Enter your number"
              icon="assets/icons/phone_profile.png"
              keyboardType="number"
              keyboardAction="next"
              maxLength={10}
              autoComplete="tel-national"
            />
            <TextFieldWidget
              label={labels.birthDate}
              controller={birthDate}
              hint="Enter your birthdate"
              icon="assets/icons/date_profile.png"
              keyboardType="number"
              keyboardAction="next"
              maxLength={10}
              formatters={dateFormatters}
              autoComplete="bday"
            />
            <TextFieldWidget
              label={labels.region}
              controller={region}
              hint="Enter your states"
              icon="assets/icons/stat_profile.png"
              keyboardType="text"
              keyboardAction="done"
              maxLength={25}
              autoComplete="address-level1"
            />
          </div>
          <div className={styles.footer}>
            <ButtonWidget text={tr('update')} color={primaryColor} onTap={update} />
          </div>
        </form>
      </PageMain>
    </div>
  );
}

export default EditProfileScreen;
