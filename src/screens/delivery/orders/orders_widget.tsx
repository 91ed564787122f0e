import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AuthUserStreamWidget,
  currentUserEmail,
  currentUserRecord,
  loggedIn,
} from '../../../auth/auth_util';
import type { CardsSalesRecord } from '../../../backend/backend';
import { QVAppBar } from '../../../components/app_bar';
import { outlinedButtonOptions } from '../../../components/button_styles';
import { QVCard } from '../../../components/card';
import { ImagesVideosSwitch } from '../../../components/images_videos_switch';
import { useQVNavigation, routeLink } from '../../../routes/nav';

import { useModel } from '../../../quorvane/quorvane_model';
import { QuorvaneColors, useQuorvaneTheme } from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { useCompletedSales, type SalesListKind } from '../../../backend/queries/sale_queries';
import { OrdersModel } from './orders_model';
import { ArtistTabs, SalesListView } from './orders_view';
import type { SaleItemKind } from './sale_item';
import type { TabController } from '../../../quorvane/tab_controller';

const THUMB_COLOUR = '#4B39EF';
const TRACK_COLOUR = '#C5BFFA';

export type OrdersWidgetProps = Record<string, never>;

/** One live list of the signed-in user's completed sales, queried anew for a new address. */
function SalesList({
  list,
  videos,
  itemKind,
  onOpen,
}: {
  list: SalesListKind;
  videos: boolean;
  itemKind: SaleItemKind;
  onOpen: (sale: CardsSalesRecord) => void;
}) {
  const email = currentUserEmail();
  const sales = useCompletedSales(list, email, videos);
  return (
    <SalesListView
      testID={`${list}-${videos ? 'videos' : 'pictures'}`}
      sales={sales}
      itemKind={itemKind}
      videos={videos}
      onOpen={onOpen}
    />
  );
}

/** The "Purchases" tab: a user's bought cards and, for an artist, the cards sold to others. */
export function OrdersWidget(_props: OrdersWidgetProps) {
  const model = useModel(() => new OrdersModel());
  const nav = useQVNavigation();
  const theme = useQuorvaneTheme();
  model.switchValue ??= false;
  const videos = model.switchValue;
  const signedIn = loggedIn();
  const artist = signedIn && currentUserRecord?.artist === true;
  const buttonOptions = outlinedButtonOptions(theme, QuorvaneColors.orange, 130, 40);

  const open = (sale: CardsSalesRecord) =>
    nav.pushNamed('SeePurchase', routeLink('SeePurchase', { cardPurchased: sale }));

  const artistView = (controller: TabController) => (
    <AuthUserStreamWidget
      builder={() => (
        <ArtistTabs
          controller={controller}
          renderPage={(index) =>
            index === 0 ? (
              <SalesList
                key="purchases"
                list="purchases"
                videos={videos}
                itemKind="artistPurchase"
                onOpen={open}
              />
            ) : (
              <SalesList
                key="sales"
                list="sales"
                videos={videos}
                itemKind="artistSale"
                onOpen={open}
              />
            )
          }
        />
      )}
    />
  );

  let body: React.ReactNode;
  if (signedIn && artist) {
    body = artistView(videos ? model.videosTabBarController! : model.imagesTabBarController!);
  } else if (signedIn) {
    body = (
      <AuthUserStreamWidget
        builder={() => (
          <SalesList list="purchases" videos={videos} itemKind="buyer" onOpen={open} />
        )}
      />
    );
  } else {
    body = (
      <QVCard style={styles.logInCard}>
        <QVButtonWidget
          text="Log In"
          pressAnimation
          onPressed={() => nav.pushNamed('LogInOrSignUp')}
          options={{ ...buttonOptions, width: 225 }}
        />
      </QVCard>
    );
  }

  return (
    <View style={styles.page}>
      <QVAppBar
        title="Purchases"
        shadow="none"
        actions={
          <AuthUserStreamWidget
            builder={() =>
              currentUserRecord?.artist === true ? (
                <QVButtonWidget
                  text="Create"
                  pressAnimation
                  onPressed={() => nav.pushNamed('CreateType')}
                  options={buttonOptions}
                />
              ) : null
            }
          />
        }
      />
      <ImagesVideosSwitch
        layout="stacked"
        style={styles.switchCard}
        thumbColor={THUMB_COLOUR}
        trackColor={TRACK_COLOUR}
        value={videos}
        onValueChange={(value) => {
          model.switchValue = value;
          model.update();
        }}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  switchCard: {
    height: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  logInCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
