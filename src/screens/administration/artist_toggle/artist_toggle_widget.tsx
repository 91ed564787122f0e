import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../../auth/auth_util';
import { setArtist } from '../../../backend/actions/users';
import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { framedButtonOptions } from '../../../components/button_styles';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { adminStyles } from '../shared/admin_styles';
import { AdminOnly } from '../shared/admin_gate';
import { ArtistToggleModel } from './artist_toggle_model';

export type ArtistToggleWidgetProps = Record<string, never>;

export function ArtistToggleWidget(_props: ArtistToggleWidgetProps) {
  const model = useModel(() => new ArtistToggleModel());
  return <AdminOnly content={() => <ArtistToggleView model={model} />} />;
}

function ArtistToggleView({ model }: { model: ArtistToggleModel }) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();

  const choose = async (artist: boolean) => {
    const ref = currentUserReference();
    if (!ref) return;
    const result = await setArtist(ref, artist);
    // A refused write stays on the page; the button reports the failure as for any action.
    if (!result.ok) throw result.problem.cause;
    nav.pushNamed('AdminPage');
  };

  const options = framedButtonOptions(theme, QuorvaneColors.orange, 140, 100, 4);
  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode}>
      <View style={adminStyles.centredPage}>
        <Text
          style={[
            TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
            styles.centred,
          ]}
        >
          Switch your account from artist to buyer for admin reasons
        </Text>
        <View style={adminStyles.choiceRow}>
          <QVButtonWidget text="Buyer" onPressed={() => choose(false)} options={options} />
          <QVButtonWidget text="Artist" onPressed={() => choose(true)} options={options} />
        </View>
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
