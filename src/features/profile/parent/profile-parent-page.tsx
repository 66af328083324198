/*
 * Draws the parent's record as rows of labelled values and opens one edit dialog at a time over
 * them. The record comes from the store's selected profile, and the last one seen stands in when
 * the store has none. Rows with an edit or tap action set a single dialog state; the phone, e-mail
 * and password dialogs each compare it with their own name and share one closing callback.
 */
import { useState } from 'react';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toShortestDecimal, type ParentProfile } from '@/models';
import { useAppTheme } from '@/theme/app-theme';
import { ProfileProperty } from '@/ui/profile-property';
import { useStore } from '@/ui/use-store';

import { copyToClipboard } from '@/shell/copy-to-clipboard';
import { PhotoHeader } from '../photo-header';
import { ProfilePanel } from '../profile-panel';
import { ChangePasswordDialog } from './change-password-dialog';
import { EditEmail } from './edit-email';
import { EditPhone } from './edit-phone';
import { NotificationsProperty } from './notifications-property';

/**
 * One value instead of three flags, so two dialogs can't be visible together; undefined means all
 * are closed.
 */
type OpenDialog = 'phone' | 'email' | 'password' | undefined;

interface ProfileParentPageProps {
  /** The parent record's id: whose photo the header shows. */
  parentId: number;
}

/** The parent's own page: the photo, the account number, phone, e-mail, debt and password. */
export function ProfileParentPage({ parentId }: ProfileParentPageProps) {
  const latest = useStore(({ user }) => user.profile?.selected?.parentProfile);
  const texts = useAppLocalizations().profile;
  const { colors } = useAppTheme();
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  // The record of the latest profile; the last one seen while a new profile has none.
  const [held, setHeld] = useState<ParentProfile | undefined>(latest);
  // Setting state while rendering makes React render again at once with the new value. The
  // identity check ends that loop: once held is the same object as latest, nothing more is set.
  if (latest && latest !== held) setHeld(latest);
  const _parent = latest ?? held;
  // Must stay below the hooks, which React needs called in the same order on each render.
  if (!_parent) return null;

  const close = () => setDialog(undefined);
  const copyAccountNumber = () =>
    void copyToClipboard(_parent.parentCode, texts.accountNumberCopied, texts.copyFailed);
  // Only undefined counts as no debt: a 0 here would be printed as a number in the error colour.
  const debt = _parent.needToPay;

  return (
    <ProfilePanel>
      <PhotoHeader accountId={parentId} />
      <ProfileProperty label={_parent.fullName} />
      <ProfileProperty
        label={texts.accountNumber}
        value={_parent.parentCode}
        onTap={copyAccountNumber}
        tapLabel={`${texts.copyAccountNumber} ${_parent.parentCode}`}
      />
      <ProfileProperty
        label={texts.phone}
        value={_parent.phone}
        onEdit={() => setDialog('phone')}
        editLabel={texts.editPhone}
      />
      <ProfileProperty
        label={texts.email}
        value={_parent.email ?? ''}
        onEdit={() => setDialog('email')}
        editLabel={texts.editEmail}
      />
      <ProfileProperty
        label={texts.debt}
        value={debt === undefined ? texts.noDebt : toShortestDecimal(debt)}
        valueColor={debt === undefined ? undefined : colors.error}
      />
      <NotificationsProperty />
      <ProfileProperty value={texts.changePassword} onTap={() => setDialog('password')} />
      <EditPhone visible={dialog === 'phone'} onDismiss={close} parentId={_parent.id} />
      <EditEmail visible={dialog === 'email'} onDismiss={close} parentId={_parent.id} />
      <ChangePasswordDialog
        visible={dialog === 'password'}
        onDismiss={close}
        parentId={_parent.id}
      />
    </ProfilePanel>
  );
}
