/*
 * Draws the profile tab and the dialog that confirms a log-out. The tab keeps the user and the
 * picture's URL in its own state: the edit screen hands back a new user, while the picture button
 * updates the user's bytes and the URL together. A tap on a row is turned into a route by the
 * row's id. Logging out goes through the dialog, which first stores the signed-out flag and then
 * moves to the welcome screen.
 */
import { useEffect, useId, useState } from 'react';
import { logOutNoColor, logOutNoTextColor, primaryColor } from '@/config/color_constants';
import { SharedPreferencesService, SIGN_UP_KEY } from '@/config/shared_pref_service';
import { profileRows, type ProfileRowModel } from '@/models/profile_row_model';
import { UserData } from '@/models/user_model';
import { useAppNavigator, type AppNavigator } from '@/navigation';
import { assetUrl } from '@/platform/assets';
import { pickImage } from '@/platform/image_picker';
import { tr } from '@/platform/localisation';
import { useRouteInfo } from '@/platform/navigator_host';
import { useOnceGuard } from '@/platform/once_guard';
import { AssetIcon } from '@/screens/widgets/asset_icon';
import { ButtonWidget } from '@/screens/widgets/button_widget';
import { ProfileRow } from '@/screens/widgets/profile_row';
import { ProfilePicture } from '@/screens/menu/profile/profile_picture';
import styles from './profile_screen.module.css';
import { PageBanner, PageMain } from '@/screens/widgets/page_main';

/** Stores that the user is signed out; resolves once the write is over, whether or not it worked. */
export async function removeLogin(): Promise<void> {
  try {
    // The await keeps a rejected write inside this try; returning the promise without it would
    // send the failure past the catch to the caller.
    await SharedPreferencesService.setBool(SIGN_UP_KEY, false);
  } catch {
    // Leaving all the same: the next start would only show the main menu once more.
  }
}

/** The log-out question; "yes" signs out and leaves only the welcome screen. */
function LogOutDialog() {
  const navigator = useAppNavigator();
  // The key of the dialog's own route, which Cancel hands to the navigator so that this route is
  // the one removed.
  const { key } = useRouteInfo();
  const titleId = useId();
  const leaving = useOnceGuard();

  const logOut = async () => {
    // The buttons stay tappable while the write below is pending, so a second tap on "yes" has to
    // stop here, before it can write or navigate again.
    if (!leaving.claim()) return;
    await removeLogin();
    // Reached after a failed write as well, because removeLogin swallows the error; the wait means
    // storage has finished before the route changes.
    void navigator.pushNamedAndRemoveUntil('welcomeScreen');
  };

  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog}>
      <img
        className={styles.dialogPicture}
        src={assetUrl('assets/images/profile/log_out.png')}
        alt=""
      />
      <h2 id={titleId} className={styles.dialogTitle}>
        {tr('logout')}
      </h2>
      <p className={styles.dialogText}>{tr('are_you_want_logout')}</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.dialogButton}
          // Darker than greyColor, which reads at only 3.7:1 on this grey.
          style={{ background: logOutNoColor, color: logOutNoTextColor }}
          onClick={() => void logOut()}
        >
          {tr('yes_logout')}
        </button>
        <button
          type="button"
          className={styles.dialogButton}
          style={{ background: primaryColor }}
          onClick={() => navigator.remove(key)}
        >
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}

/** Shows the log-out dialog; resolves when it closes. */
export function showLogOutDialog(navigator: AppNavigator): Promise<unknown> {
  // The navigator comes in as an argument because this is a plain function, not a component, and
  // so cannot call the useAppNavigator hook itself.
  return navigator.showDialog(() => <LogOutDialog />, { name: 'logOutDialog' });
}

/** The profile tab: the user, the picture control, the seven entries and log-out. */
export function ProfileScreen() {
  const navigator = useAppNavigator();
  const [rows] = useState<ProfileRowModel[]>(profileRows);
  // Edits and a picked picture change this copy alone; nothing in this component writes them to
  // storage, so a fresh mount starts from the default user again.
  const [user, setUser] = useState(UserData.defaultUser);
  // The object URL the image element draws from; the same picture's bytes go into the user, so
  // changePicture has to set both.
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const screen = useOnceGuard();

  // A picked picture's URL is released once another replaces it, or when the tab goes.
  useEffect(() => {
    // With no URL there is nothing to release, so no cleanup is registered.
    if (!pictureUrl) return;
    // The cleanup keeps the URL of the render that made it: when A gives way to B, React runs it
    // with A, and B stays usable until its own turn.
    return () => URL.revokeObjectURL(pictureUrl);
  }, [pictureUrl]);

  const editProfile = async () => {
    // Sends the current user along and waits for the route's result.
    const edited = await navigator.pushNamed('editProfileScreen', user);
    // Any other result, such as undefined, leaves the user as it was.
    if (!(edited instanceof UserData)) return;
    // The picture is taken from the current state, not from the edited copy, so one picked in the
    // meantime is kept; the other four fields come from the edit.
    setUser(
      (current) =>
        new UserData(edited.name, current.picture, edited.phone, edited.birthDate, edited.region),
    );
  };

  /** What a tap on the entry with this id does; nothing for an id outside 1 to 7. */
  const getOnTapAction = (id: number): (() => void) => {
    // The ids must agree with those in profileRows: a row given a new id there opens a different
    // screen or none.
    switch (id) {
      case 1:
        return () => void editProfile();
      case 2:
        return () => void navigator.pushNamed('notificationScreen');
      case 3:
        return () => void navigator.pushNamed('paymentHistoryScreen');
      case 4:
        return () => void navigator.pushNamed('orderScreen', 0);
      case 5:
        return () => void navigator.pushNamed('securityScreen');
      case 6:
        return () => void navigator.pushNamed('languageScreen');
      case 7:
        return () => void navigator.pushNamed('privacyPolicyScreen');
      default:
        // An unknown id still gets a callable function, so the row needs no check before calling
        // its action.
        return () => {};
    }
  };

  const changePicture = async () => {
    const picked = await pickImage();
    // Stops when nothing was picked or the tab went away during the wait. The check has to come
    // before the object URL is made, since an unmounted screen has no effect left to release it.
    if (!picked || !screen.alive) return;
    const bytes = picked.bytes;
    // The cast only satisfies the type checker and does nothing at run time; the picked type
    // becomes the blob's MIME type.
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: picked.type });
    // Setting the new URL also makes the effect above revoke the previous one.
    setPictureUrl(URL.createObjectURL(blob));
    // The mirror of editProfile: only the picture is replaced, and the updater form keeps edits
    // made while the picker was open.
    setUser(
      (current) =>
        new UserData(current.name, bytes, current.phone, current.birthDate, current.region),
    );
  };

  return (
    <div className={styles.screen}>
      <PageBanner>
        <h1 className={styles.title}>{tr('profile')}</h1>
      </PageBanner>
      <PageMain>
        <div className={styles.pictureFrame}>
          <ProfilePicture pickedUrl={pictureUrl} />
          <button
            type="button"
            className={styles.badge}
            aria-label="Change picture"
            onClick={() => void changePicture()}
          >
            <span className={styles.badgeDisc}>
              <AssetIcon path="assets/icons/pencil.png" size="calc(14px * var(--fr))" />
            </span>
          </button>
        </div>
        <p className={styles.name}>{user.name}</p>
        <p className={styles.phone}>{user.phone.toString()}</p>
        <div className={styles.panel}>
          {rows.map((row) => (
            <ProfileRow
              key={row.id}
              action={getOnTapAction(row.id)}
              title={row.title}
              icon={row.icon}
            />
          ))}
        </div>
        <div className={styles.logOut}>
          <ButtonWidget
            text={tr('log_out')}
            color={primaryColor}
            onTap={() => void showLogOutDialog(navigator)}
          />
        </div>
      </PageMain>
    </div>
  );
}

export default ProfileScreen;
