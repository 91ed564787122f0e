import { QVAppBar } from '../../../components/app_bar';
import { blackLabelOutlinedButtonOptions } from '../../../components/button_styles';
import { Ionicons } from '../../../quorvane/icons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AuthUserStreamWidget,
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserRecord,
  currentUserUid,
  loggedIn,
} from '../../../auth/auth_util';
import { AppSettings } from '../../../quorvane/app_settings';
import { goNamedAuth, useQVNavigation, type QVNavigator } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget, type QVButtonOptions } from '../../../quorvane/quorvane_widgets';
import { useMounted } from '../../../quorvane/safe_set_state';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { signOutShowingError } from '../log_in_or_sign_up/log_in_or_sign_up_actions';
import { ProfileModel } from './profile_model';
import { PROFILE_PLACEHOLDER } from '../../../components/placeholder_pictures';
import { ProfilePhotoCircle } from '../../../components/profile_photo_circle';

export type ProfileWidgetProps = Record<string, never>;

export const APP_VERSION_TEXT = 'v1.1.7';

const makeModel = () => new ProfileModel();

/** Signs out and goes to the log-in page, which replaces the navigation stack. */
export async function logOut(ctx: { navigator: QVNavigator; isMounted: () => boolean }) {
  if (await signOutShowingError()) goNamedAuth(ctx.navigator, ctx.isMounted());
}

function deleteButtonOptions(): QVButtonOptions {
  return { ...blackLabelOutlinedButtonOptions(200, 45), color: '#FF5963', borderSide: undefined };
}

export function ProfileWidget(_props: ProfileWidgetProps) {
  useModel(makeModel);
  const navigator = useQVNavigation();
  const isMounted = useMounted();
  const theme = useQuorvaneTheme();

  // Read when the page is built; the parts in `AuthUserStreamWidget` follow the record.
  const signedIn = loggedIn();
  const email = currentUserEmail();
  const isAdmin = currentUserRecord?.admin ?? false;
  const isArtist = currentUserRecord?.artist ?? false;
  const uid = currentUserUid();
  const contactEmail = AppSettings.contactEmail;
  const contactPhone = AppSettings.contactPhone;

  const body = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  const grey = TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Outfit' });
  const buttonOptions = blackLabelOutlinedButtonOptions(200, 45);

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <QVAppBar
        shadow="deep"
        titleFont="Poppins"
        title="Profile"
        actions={
          <QVButtonWidget
            text="Edit"
            icon={<Ionicons name="pencil-outline" size={18} color="#000000" />}
            onPressed={() => navigator.pushNamed(signedIn ? 'EditProfile' : 'LogInOrSignUp')}
            options={{ ...blackLabelOutlinedButtonOptions(90, 40), iconPadding: { right: 4 } }}
            pressAnimation
            showLoadingIndicator
          />
        }
      />
      <ScrollView contentContainerStyle={styles.column}>
        {signedIn ? (
          <View style={[styles.card, styles.centred]}>
            <AuthUserStreamWidget
              builder={() => (
                <ProfilePhotoCircle
                  photoUrl={currentUserPhoto()}
                  placeholder={PROFILE_PLACEHOLDER}
                />
              )}
            />
          </View>
        ) : null}
        {signedIn ? (
          <View style={[styles.card, styles.centred, styles.lines]}>
            <AuthUserStreamWidget
              builder={() => (
                <Text
                  style={[
                    TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Outfit' }),
                    styles.textCentred,
                  ]}
                >
                  {currentUserDisplayName()}
                </Text>
              )}
            />
            <AuthUserStreamWidget
              builder={() => (
                <Text style={[body, styles.textCentred]}>
                  {`User Reference: ${currentUserRecord?.userID ?? ''}`}
                </Text>
              )}
            />
            <Text style={[grey, styles.textCentred]}>{email}</Text>
            <AuthUserStreamWidget
              builder={() => (
                <Text style={[grey, styles.textCentred]}>{currentUserRecord?.postcode ?? ''}</Text>
              )}
            />
            <AuthUserStreamWidget
              builder={() => <Text style={[grey, styles.textCentred]}>{currentPhoneNumber()}</Text>}
            />
          </View>
        ) : null}
        <View style={[styles.card, styles.centred, styles.actions]}>
          {isAdmin ? (
            <AuthUserStreamWidget
              builder={() => (
                <QVButtonWidget
                  text="ADMIN PAGE"
                  onPressed={() => navigator.pushNamed('AdminPage')}
                  options={buttonOptions}
                  showLoadingIndicator
                />
              )}
            />
          ) : null}
          {signedIn && isArtist ? (
            <AuthUserStreamWidget
              builder={() => (
                <AccountButton
                  text="My Artwork"
                  onPressed={() => navigator.pushNamed('Artwork')}
                  width={200}
                  height={45}
                />
              )}
            />
          ) : null}
          {signedIn ? (
            <>
              <AccountButton
                text="Calender"
                onPressed={() => navigator.pushNamed('Calender')}
                width={200}
                height={45}
              />
              <AccountButton
                text="Log Out"
                onPressed={() => logOut({ navigator, isMounted })}
                width={200}
                height={45}
              />
              <QVButtonWidget
                text="Delete Account"
                onPressed={() => navigator.pushNamed('DeleteProfile')}
                options={deleteButtonOptions()}
                pressAnimation
                showLoadingIndicator
              />
            </>
          ) : (
            <AccountButton
              text="Log In"
              onPressed={() => navigator.pushNamed('LogInOrSignUp')}
              width={200}
              height={45}
            />
          )}
          {signedIn ? (
            <>
              <View style={styles.contact}>
                <Text style={body}>Contact us:</Text>
                <View style={styles.contactValues}>
                  <Text style={body}>{contactEmail}</Text>
                  <Text style={body}>{contactPhone}</Text>
                </View>
              </View>
              <View style={styles.idRow}>
                <Text style={grey}>ID:</Text>
                <Text style={grey}>{uid}</Text>
              </View>
            </>
          ) : null}
          <Text style={grey}>{APP_VERSION_TEXT}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 12, gap: 12 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 16,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  centred: { alignItems: 'center' },
  lines: { gap: 4 },
  actions: { gap: 14 },
  textCentred: { textAlign: 'center' },
  contact: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  contactValues: { alignItems: 'flex-end' },
  idRow: { flexDirection: 'row', gap: 4 },
});
