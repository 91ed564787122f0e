import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppState, type QVAppState } from '../../../app_state';
import {
  AuthUserStreamWidget,
  currentUserRecord,
  currentUserReference,
} from '../../../auth/auth_util';
import { queryArtCategoriesWithDovikRecord } from '../../../backend/backend';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { QVAppBar } from '../../../components/app_bar';
import { checkInternetConnection } from '../../../custom_code/helpers/check_internet_connection';
import { useQVNavigation, routeLink } from '../../../routes/nav';

import { showAlertDialog } from '../../../quorvane/overlays';
import { QuorvaneDropDown } from '../../../quorvane/quorvane_drop_down';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QuorvaneVideoPlayer, VideoType } from '../../../quorvane/quorvane_video_player';
import { useMounted } from '../../../quorvane/safe_set_state';
import { AccountButton } from '../log_in_or_sign_up/account_button';
import { HomeModel } from './home_model';

export type HomeWidgetProps = Record<string, never>;

/** Waited after the first frame before the connection is checked. */
export const CONNECTION_CHECK_DELAY_MS = 500;
/** The looping logo video, shipped with the app. */
export const HOME_VIDEO: number = require('../../../../assets/videos/Logo2Vids.mp4');
const NO_CONNECTION_MESSAGE =
  'You are not connected to the internet. Some app functions will not be accessible or work as intended.';

const makeModel = () => new HomeModel();

/** Clears the busy flag and stores the signed-in user's document (none when signed out). */
function storeHomeState(appState: QVAppState, model: HomeModel): void {
  appState.isProcessing = false;
  model.update();
  appState.userID = currentUserReference();
  model.update();
}

export function HomeWidget(_props: HomeWidgetProps) {
  const model = useModel(makeModel);
  const navigator = useQVNavigation();
  const appState = useAppState();
  const isMounted = useMounted();
  const theme = useQuorvaneTheme();
  const categories = useLiveQuery('categories', queryArtCategoriesWithDovikRecord).result;

  // Housekeeping after the first frame of each new page.
  useEffect(() => {
    storeHomeState(appState, model);
    const timer = setTimeout(async () => {
      if (!isMounted()) return;
      const connected = await checkInternetConnection();
      if (!isMounted()) return;
      model.isConnected = connected;
      if (!connected) {
        await showAlertDialog({ title: 'Error:', message: NO_CONNECTION_MESSAGE, actions: ['Ok'] });
      }
    }, CONNECTION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [appState, isMounted, model]);

  const isArtist = currentUserRecord?.artist ?? false;
  const first = categories?.[0];

  const chooseCategory = (value: string | null) => {
    if (value === null) return;
    model.chooseCategory(value);
    navigator.pushNamed('ArtworkCategory', routeLink('ArtworkCategory', { category: value }));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <QVAppBar
        shadow="deep"
        titleFont="Poppins"
        title="Home"
        actions={
          isArtist ? (
            <AuthUserStreamWidget
              builder={() => (
                <AccountButton
                  text="Create"
                  onPressed={() => navigator.pushNamed('CreateType')}
                  width={100}
                  height={40}
                />
              )}
            />
          ) : null
        }
      />
      <View style={styles.body}>
        {categories === null ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={theme.primary}
              testID="home-categories-spinner"
            />
          </View>
        ) : first ? (
          <View style={styles.categoryCard}>
            <QuorvaneDropDown<string>
              controller={model.categoryController()}
              hintText="Search for a category..."
              options={first.categories}
              onChanged={chooseCategory}
              textStyle={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' })}
              elevation={4}
              borderWidth={0}
              margin={{ top: 4, bottom: 4, left: 12, right: 12 }}
              testID="home-category"
            />
          </View>
        ) : null}
        <View style={styles.videoCard}>
          <QuorvaneVideoPlayer
            path={HOME_VIDEO}
            videoType={VideoType.asset}
            autoPlay
            looping
            showControls={false}
            allowFullScreen={false}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, gap: 12 },
  spinner: {
    width: 50,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryCard: {
    height: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  videoCard: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
});
