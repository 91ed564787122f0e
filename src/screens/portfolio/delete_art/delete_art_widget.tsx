import { FRAME_GREEN, framedButtonOptions } from '../../../components/button_styles';
import { postNavigation } from '../../../routes/record_links';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentUserRecord } from '../../../auth/auth_util';
import { deleteArtwork } from '../../../backend/actions/artworks';
import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { BackgroundFocusArea } from '../../../components/background_focus_area';
import { useQVNavigation } from '../../../routes/nav';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { useMounted } from '../../../quorvane/quorvane_util';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { MissingPostNotice } from '../common/page_notice';
import { mayManagePost } from '../common/post_access';
import { DeleteArtModel } from './delete_art_model';

export type DeleteArtWidgetProps = {
  artForDeletion?: CardsUploadArtworkRecord | null;
};

export function DeleteArtWidget({ artForDeletion }: DeleteArtWidgetProps) {
  const model = useModel(() => new DeleteArtModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  const isMounted = useMounted();
  const userRecord = useCurrentUserRecord();
  const post = artForDeletion ?? null;

  // Only the document goes: its uploaded file, its sales and its reports stay.
  const remove = async (art: CardsUploadArtworkRecord) => {
    const result = await deleteArtwork(art.reference);
    // A refused delete stays on the page; the button reports the failure as for any action.
    if (!result.ok) throw result.problem.cause;
    if (isMounted()) nav.pushNamed('Artwork');
  };

  return (
    <BackgroundFocusArea focusNode={model.backgroundFocusNode} style={styles.page}>
      <View style={styles.body}>
        {post === null ? (
          <MissingPostNotice />
        ) : (
          <>
            <Text
              style={[
                TextStyleHelper.override(theme.titleMedium, { fontFamily: 'Poppins' }),
                styles.text,
              ]}
            >
              {'Are you sure you want\nto delete this artwork?'}
            </Text>
            <View style={styles.row}>
              <QVButtonWidget
                text="Back"
                pressAnimation
                onPressed={() => nav.pushNamed('MyArtwork', postNavigation('MyArtwork', post))}
                options={framedButtonOptions(theme, FRAME_GREEN, 140, 100)}
              />
              {mayManagePost(post, userRecord) ? (
                <QVButtonWidget
                  text="Delete"
                  pressAnimation
                  onPressed={() => remove(post)}
                  options={framedButtonOptions(theme, theme.alternate, 140, 100)}
                />
              ) : null}
            </View>
          </>
        )}
      </View>
    </BackgroundFocusArea>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
