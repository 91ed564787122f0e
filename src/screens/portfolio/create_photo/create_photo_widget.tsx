import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PROJECT_PLACEHOLDER } from '../../../components/placeholder_pictures';
import { useModel } from '../../../quorvane/quorvane_model';
import { TextStyleHelper, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { pickAndUpload } from '../common/artwork_upload_actions';
import { ArtworkUploadPage } from '../common/artwork_upload_page';
import { CreatePhotoModel } from './create_photo_model';

export type CreatePhotoWidgetProps = Record<string, never>;

export function CreatePhotoWidget(_props: CreatePhotoWidgetProps) {
  const model = useModel(() => new CreatePhotoModel());
  const theme = useQuorvaneTheme();
  const url = model.uploadedFileUrl;
  return (
    <ArtworkUploadPage
      model={model}
      kind="picture"
      headerText="Upload your Image"
      showForm
      media={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload picture"
          onPress={() => void pickAndUpload(model, 'picture')}
        >
          <View style={styles.area} testID="upload-picture-area">
            <Image source={PROJECT_PLACEHOLDER} resizeMode="contain" style={styles.fill} />
            <Text
              style={[
                TextStyleHelper.override(theme.bodySmall, { fontFamily: 'Poppins' }),
                styles.sizeNote,
              ]}
            >
              {'Maximum recommended size: \n4500 x 3200 Pixels'}
            </Text>
            {/* The picture fills the rest of the box, whole and centred under the note. */}
            <View style={styles.pictureBox}>
              {url !== '' ? (
                <Image
                  testID="uploaded-picture"
                  source={{ uri: url }}
                  resizeMode="contain"
                  style={styles.fill}
                />
              ) : null}
            </View>
          </View>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  // A bundled picture otherwise keeps its own pixel size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  area: { height: 300, marginHorizontal: 16, marginVertical: 8, overflow: 'hidden' },
  sizeNote: { textAlign: 'center', paddingTop: 8 },
  pictureBox: { flex: 1, margin: 8 },
});
