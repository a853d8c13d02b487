/*
 * Shows one searchable switch whose value starts from the signed-in user's record. A tap moves the
 * switch at once, sends the request, and puts the old value back with a message if the request
 * fails.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { toggleNotification } from '@/api';
import { useAppSelector } from '@/store';
import { selectUser } from '@/store/selectors';
import { useServerRun } from '@/store/useServerRun';
import { useStateFrom } from '@/components/profile/useStateFrom';

import { FailureNote, filterRows, flagOr, NoResult, SettingLine, SettingsFrame, SettingSwitch } from './widgets';

/**
 * The names are what the search runs over. Only the number of matches is used when drawing, so a
 * second entry here would not appear until the screen also renders a line for it.
 */
const ROWS = [{ name: 'Push Notifications' }] as const;

/** The push-notification switch of the signed-in user. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const user = useAppSelector(selectUser) as Record<string, unknown> | undefined;
  const { run } = useServerRun();
  const [searchText, setSearchText] = useState<string>();
  const [failed, setFailed] = useState(false);
  // Follows the signed-in user's flag whenever the user in the tree changes; a change shows at once.
  const [on, setOn] = useStateFrom(user, (record, previous: boolean | undefined) =>
    flagOr(record?.notification, previous ?? false),
  );
  const shown = filterRows(ROWS, searchText);

  // `before` serves twice: it is the argument of the request and the value to return to. From off,
  // the switch shows on, `toggleNotification(false)` is sent, and a failure turns it off again; a
  // `superseded` outcome leaves it on.
  const change = async () => {
    const before = on;
    setOn(!before);
    setFailed(false);
    const result = await run(toggleNotification(before));
    if (!result.ok && result.outcome !== 'superseded') {
      setOn(before);
      setFailed(true);
    }
  };

  return (
    <SettingsFrame
      headerTitle="Notifications"
      searchText={searchText}
      setSearchText={setSearchText}
      testID="notification-settings"
    >
      {shown.length === 0 ? (
        <NoResult />
      ) : (
        <SettingLine label={t('Push Notifications')}>
          <SettingSwitch
            testID="push-switch"
            value={on}
            onValueChange={() => void change()}
            label={t('Push Notifications')}
          />
        </SettingLine>
      )}
      <FailureNote text={failed ? t('settings-change-failed') : null} />
    </SettingsFrame>
  );
}
