import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrentUserRecord } from '../../../auth/auth_util';
import { changeArtworkDetails } from '../../../backend/actions/artworks';
import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { QVAppBar } from '../../../components/app_bar';
import { filledButtonOptions } from '../../../components/button_styles';
import { PostMedia } from '../../../components/post_media';
import { TextField } from '../../../components/text_field';
import { safePop, useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { controllerText, useMounted } from '../../../quorvane/quorvane_util';
import type { TextController } from '../../../quorvane/text_controller';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { MissingPostNotice } from '../common/page_notice';
import { mayManagePost } from '../common/post_access';
import { ChangeDetailsModel } from './change_details_model';

export type ChangeDetailsWidgetProps = {
  specificArt?: CardsUploadArtworkRecord | null;
};

export function ChangeDetailsWidget({ specificArt }: ChangeDetailsWidgetProps) {
  const model = useModel(() => new ChangeDetailsModel(specificArt ?? null));
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isMounted = useMounted();
  const userRecord = useCurrentUserRecord();
  const post = specificArt ?? null;

  // A post loaded after the page started (from a deep link) fills the fields when it arrives.
  useEffect(() => {
    if (post) model.prefill(post);
  }, [model, post]);

  const confirm = async (art: CardsUploadArtworkRecord) => {
    const fields = model.fieldsFor(art);
    const changed = await changeArtworkDetails(art.reference, {
      nameOfArt: controllerText(fields.name),
      category: controllerText(fields.category),
    });
    // A refused change ends the press with nothing shown; the button logs why.
    if (!changed.ok) throw changed.problem.cause;
    if (isMounted()) safePop(nav);
  };

  let content: React.ReactNode;
  if (post === null) {
    content = <MissingPostNotice withBack={false} />;
  } else {
    const fields = model.fieldsFor(post);
    content = (
      <>
        <View style={styles.postCard}>
          <DetailField
            label="Name:"
            hint="Enter the name of this post..."
            controller={fields.name}
          />
          <PostMedia post={post} height={300} fit="contain" topRadius={8} />
          <DetailField
            label="Category:"
            hint="Enter the category of this post..."
            controller={fields.category}
          />
        </View>
        {post.verification && mayManagePost(post, userRecord) ? (
          <View style={styles.centred}>
            <QVButtonWidget
              text="Confirm Changes"
              onPressed={() => confirm(post)}
              options={filledButtonOptions(theme, 275, 40)}
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.page}>
      <QVAppBar title="Post Details" />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        <QVButtonWidget
          text="Back"
          pressAnimation
          onPressed={() => safePop(nav)}
          options={filledButtonOptions(theme, Infinity, 45)}
        />
      </View>
    </View>
  );
}

/** A label and a frameless one-line field beside it. */
function DetailField({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextController;
}) {
  const theme = useQuorvaneTheme();
  const style = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Outfit' });
  return (
    <View style={styles.fieldRow}>
      <Text style={style}>{label}</Text>
      <TextField
        name={label}
        hint={hint}
        controller={controller}
        keyboardType="email-address"
        autoCapitalize="none"
        style={[style, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  card: { flex: 1, backgroundColor: '#FFFFFF', margin: 8, borderRadius: 8 },
  content: { paddingVertical: 8, gap: 12 },
  postCard: {
    borderColor: QuorvaneColors.orange,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 12,
    overflow: 'hidden',
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 8 },
  centred: { alignItems: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 12 },
});
