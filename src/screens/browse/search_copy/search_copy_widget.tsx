import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppState } from '../../../app_state';
import type { CardsUploadArtworkRecord } from '../../../backend/schema/cards_upload_artwork_record';
import { QVAppBar } from '../../../components/app_bar';
import { BlackSpinner } from '../../../components/black_spinner';
import { filledButtonOptions } from '../../../components/button_styles';
import { OFFLINE_SEARCH_TEXT, OFFLINE_TITLE, useOffline } from '../../../components/use_offline';
import { debounce } from '../../../quorvane/debounce';
import { useModel } from '../../../quorvane/quorvane_model';
import {
  QuorvaneColors,
  TextStyleHelper,
  useQuorvaneTheme,
} from '../../../quorvane/quorvane_theme';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { controllerText } from '../../../quorvane/text_controller';
import { SearchField } from '../search/search_field';
import { CreateAction, PRODUCT_LOGO } from '../search/search_widget';
import { searchHostedArtworks } from './hosted_search';
import { SearchCopyModel } from './search_copy_model';

export type SearchCopyWidgetProps = Record<string, never>;

export function SearchCopyWidget(_props: SearchCopyWidgetProps) {
  const model = useModel(() => new SearchCopyModel());
  const appState = useAppState();
  const theme = useQuorvaneTheme();
  const { width } = useWindowDimensions();
  const controller = model.inputQueryController!;
  const version = model.getVersion();

  // The records shown, null until the first search has answered; only the newest search counts.
  const [answer, setAnswer] = useState<CardsUploadArtworkRecord[] | null>(null);
  const latestSearch = useRef(0);

  useEffect(() => {
    appState.isProcessing = false;
    model.update();
  }, [appState, model]);

  useEffect(() => {
    // Each build of the screen searches for the field's text at that moment.
    const id = ++latestSearch.current;
    void searchHostedArtworks(controllerText(controller)).then((records) => {
      if (id === latestSearch.current) setAnswer(records);
    });
  }, [version, controller]);

  let results: React.ReactNode;
  if (answer === null) {
    results = <BlackSpinner />;
  } else if (answer.length === 0) {
    results = <NoResults />;
  } else {
    results = (
      <FlatList
        testID="hosted-results"
        data={answer}
        keyExtractor={(item, index) => `${item.reference.path}#${index}`}
        renderItem={({ item }) => (
          <Text
            style={[
              TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' }),
              styles.line,
            ]}
          >
            {item.nameOfArt}
          </Text>
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <QVAppBar shadow="none" title="Search" actions={<CreateAction pressAnimation={false} />} />
      <View style={styles.row}>
        <SearchField
          controller={controller}
          onChanged={() => debounce('_model.inputQueryController', 20, () => model.update())}
          onSubmitted={() => {
            appState.hideSearchResults = false;
            model.update();
          }}
          style={{ width: width * 0.4 }}
        />
        <QVButtonWidget
          text="Button"
          onPressed={() => console.log('Button pressed ...')}
          options={filledButtonOptions(theme, 110)}
        />
      </View>
      <View style={styles.panel}>
        <Image source={PRODUCT_LOGO} style={styles.logo} resizeMode="contain" />
        <View style={styles.centre}>{results}</View>
      </View>
    </View>
  );
}

/** "No results.", or, offline, that the search could not be made. */
function NoResults() {
  const theme = useQuorvaneTheme();
  const offline = useOffline();
  return (
    <View style={styles.noResults}>
      <Text style={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins' })}>
        {offline ? `${OFFLINE_TITLE}. ${OFFLINE_SEARCH_TEXT}` : 'No results.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorvaneColors.pageBackground },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centre: { flex: 1, justifyContent: 'center' },
  noResults: { height: 100, alignItems: 'center', justifyContent: 'center' },
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
