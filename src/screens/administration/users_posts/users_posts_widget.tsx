import { userNavigation } from '../../../routes/record_links';
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type CardsUploadArtworkRecord } from '../../../backend/backend';
import type { DocumentReference } from '../../../backend/firebase/store_types';
import type { TalvoroCardsUsersRecord } from '../../../backend/schema/talvoro_cards_users_record';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { EmptyListNotice } from '../../../components/empty_list_notice';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { PagedListView } from '../../../components/paged_list_view';
import { useQVNavigation, routeLink } from '../../../routes/nav';

import { useModel } from '../../../quorvane/quorvane_model';
import { adminStyles } from '../shared/admin_styles';
import { FooterButton } from '../shared/footer_button';
import { AdminOnly } from '../shared/admin_gate';
import { UsersPostsItem } from './users_posts_items';
import { useUsersPictures, usersPostsQuery } from '../../../backend/queries/artwork_queries';
import { UsersPostsModel } from './users_posts_model';

export type UsersPostsWidgetProps = {
  userDoc?: TalvoroCardsUsersRecord | null;
  userRef?: DocumentReference | null;
};

const THUMB = '#6A3FC8';
const TRACK = '#CDBDF2';

export function UsersPostsWidget(props: UsersPostsWidgetProps) {
  const model = useModel(() => new UsersPostsModel());
  return <AdminOnly content={() => <UsersPostsPage {...props} model={model} />} />;
}

function UsersPostsPage({
  userDoc,
  userRef,
  model,
}: UsersPostsWidgetProps & { model: UsersPostsModel }) {
  const nav = useQVNavigation();
  const showVideos = model.switchValue ?? false;

  const select = (post: CardsUploadArtworkRecord) =>
    nav.pushNamed(
      'AdminUsersPost',
      routeLink('AdminUsersPost', { specificArt: post, userDoc, userRef }),
    );

  // Without the user there is no address to list posts by, and nothing is queried.
  const email = userDoc ? userDoc.email : null;
  let list: React.ReactNode;
  if (showVideos) {
    list =
      email === null ? (
        <EmptyListNotice />
      ) : (
        <VideoList model={model} email={email} onSelect={select} />
      );
  } else {
    list = <PictureList email={email} onSelect={select} />;
  }

  return (
    <View style={adminStyles.page}>
      <QVAppBar title="Users Posts" />
      <ImagesVideosSwitch
        value={showVideos}
        onValueChange={(value) => {
          model.switchValue = value;
          model.update();
        }}
        thumbColor={THUMB}
        trackColor={TRACK}
      />
      <View style={styles.body}>{list}</View>
      <FooterButton
        text="Back"
        pressAnimation
        onPressed={() => nav.pushNamed('Users', userNavigation('Users', userDoc, userRef))}
      />
    </View>
  );
}

function PictureList({
  email,
  onSelect,
}: {
  email: string | null;
  onSelect: (post: CardsUploadArtworkRecord) => void;
}) {
  const posts = useUsersPictures(email);
  if (email !== null && posts === null) return <BlackSpinner />;
  return (
    <FlatList
      testID="picture-list"
      data={posts ?? []}
      keyExtractor={(item) => item.reference.path}
      renderItem={({ item }) => (
        <UsersPostsItem kind="picture" post={item} onSelect={() => onSelect(item)} />
      )}
    />
  );
}

function VideoList({
  model,
  email,
  onSelect,
}: {
  model: UsersPostsModel;
  email: string;
  onSelect: (post: CardsUploadArtworkRecord) => void;
}) {
  const query = useMemo(() => usersPostsQuery(email, true), [email]);
  const controller = model.setListViewController2(`videos:${email}`, query);
  return (
    <PagedListView
      testID="video-list"
      controller={controller}
      fetchPage={model.listView2.fetchPage}
      renderItem={(post) => (
        <UsersPostsItem kind="video" post={post} onSelect={() => onSelect(post)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
