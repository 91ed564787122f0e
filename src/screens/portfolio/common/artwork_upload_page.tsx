import React, { useEffect, type ReactNode } from 'react';
import { useLiveQuery } from '../../../backend/live/use_live_query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { SteadySwitch } from '../../../components/steady_switch';

import { AuthUserStreamWidget, loggedIn, useCurrentUserRecord } from '../../../auth/auth_util';
import { queryArtCategoriesRecord } from '../../../backend/backend';
import { BlackSpinner } from '../../../components/black_spinner';
import { QVCard } from '../../../components/card';
import { LabelledTextField } from '../../../components/labelled_text_field';
import { useQVNavigation } from '../../../routes/nav';
import { QuorvaneDropDown } from '../../../quorvane/quorvane_drop_down';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import {
  checkPaymentDetails,
  createTemplate,
  FIXED_CATEGORY,
  type UploadKind,
} from './artwork_upload_actions';
import type { ArtworkUploadModel } from './artwork_upload_model';
import { UploadProgressBar } from '../../../components/upload_progress_bar';

/**
 * The page of an upload form: the header, the form for those allowed it (the media area given by
 * the screen), "Back", and the way to sign in for a visitor.
 */
export function ArtworkUploadPage({
  model,
  kind,
  headerText,
  showForm,
  media,
  formPlaceholder = null,
}: {
  model: ArtworkUploadModel;
  kind: UploadKind;
  headerText: string;
  /** Whether the signed-in user may use the form. */
  showForm: boolean;
  media: ReactNode;
  /** Shown in place of the form to a signed-in user who may not use it. */
  formPlaceholder?: ReactNode;
}) {
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isMounted = useMounted();
  const record = useCurrentUserRecord();
  const signedIn = loggedIn();

  useEffect(() => {
    void checkPaymentDetails(model, nav, isMounted);
  }, [model, nav, isMounted]);

  return (
    <View style={styles.page}>
      <QVAppBar title="Create" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <QVCard style={styles.centred}>
          <Text style={TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' })}>
            {headerText}
          </Text>
        </QVCard>
        {signedIn && showForm ? (
          <QVCard>
            <LabelledTextField
              label="Name"
              hint="Name your artwork..."
              controller={model.nameController}
            />
            {media}
            <UploadProgressBar progress={model.uploadProgress} />
            <CategoryDropDown model={model} />
            {record?.areYouDovik ? (
              <AuthUserStreamWidget builder={() => <FixedCategorySwitch model={model} />} />
            ) : null}
            <View style={styles.centred}>
              <QVButtonWidget
                text="Create template"
                pressAnimation
                onPressed={() => createTemplate(model, kind, nav, isMounted)}
                options={filledButtonOptions(theme, 200, 45)}
              />
            </View>
          </QVCard>
        ) : signedIn ? (
          formPlaceholder
        ) : null}
        <View style={styles.centred}>
          <QVButtonWidget
            text="Back"
            pressAnimation
            onPressed={() => nav.pushNamed('Home')}
            options={filledButtonOptions(theme, 130, 40)}
          />
        </View>
        {!signedIn ? (
          <View style={styles.centred}>
            <QVButtonWidget
              text="Become an artist to create a template..."
              onPressed={() => nav.pushNamed('LogInOrSignUp')}
              options={filledButtonOptions(theme, 320, 45)}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function CategoryDropDown({ model }: { model: ArtworkUploadModel }) {
  const theme = useQuorvaneTheme();
  const records = useLiveQuery('artCategories', queryArtCategoriesRecord).result;
  if (records === null) return <BlackSpinner testID="categories-spinner" />;
  const first = records[0];
  if (!first) return null;
  return (
    <View style={styles.dropDown}>
      <QuorvaneDropDown<string>
        controller={model.categoryFieldController()}
        hintText="Select a category..."
        options={first.categories}
        onChanged={(value) => {
          model.categoryValue = value;
          model.update();
        }}
        textStyle={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' })}
        elevation={2}
        borderWidth={0}
        margin={{ left: 12, right: 12 }}
        testID="category"
      />
    </View>
  );
}

function FixedCategorySwitch({ model }: { model: ArtworkUploadModel }) {
  const theme = useQuorvaneTheme();
  model.fixedCategorySwitch ??= false;
  return (
    <View style={styles.switchRow}>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' })}>
        {`Make category ${FIXED_CATEGORY}`}
      </Text>
      <SteadySwitch
        accessibilityLabel={`Make category ${FIXED_CATEGORY}`}
        value={model.fixedCategorySwitch}
        onValueChange={(value) => {
          model.fixedCategorySwitch = value;
          model.update();
        }}
        thumbColor="#FFFFFF"
        offTrackColor="#DBE2E7"
        trackColor={QuorvaneColors.orange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  body: { paddingVertical: 8, gap: 8 },
  centred: { alignItems: 'center' },
  dropDown: { alignItems: 'center', paddingVertical: 8 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
  },
});
