import { debounce } from 'es-toolkit/function/debounce';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ProductActions } from '../../../state/product/actions';
import { ReaderOnly, SearchInput, Screen, Text, statusBarHeight } from '../../../ui';
import { useStyles } from '../../../ui/theme';
import { useAppDispatch } from '../../common/useAppDispatch';
import { useW } from '../../common/useW';
import { Recommended, SearchResults, VisitHistory } from './HomeBodies';

/** Quiet time after the last keystroke before a search is sent. */
export const SEARCH_QUIET_MS = 500;

/**
 * The Products tab: a search field over one of three bodies — the hits while a text is typed, the
 * visit history while the field has focus and no text, the recommended list otherwise.
 */
export function ProductHomeScreen() {
  const W = useW();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The text last sent: until the quiet time has passed, the text typed is still waiting for its search.
  const [searched, setSearched] = useState('');
  // The latest search got no answer or a refusal: its empty list is no "nothing matches".
  const [failed, setFailed] = useState(false);

  const search = useMemo(
    () =>
      debounce((value: string) => {
        setSearched(value);
        Promise.resolve(dispatch(ProductActions.searchProduct(value) as never)).then((outcome: unknown) => {
          if (outcome !== 'superseded') setFailed(outcome === 'failed');
        });
      }, SEARCH_QUIET_MS),
    [dispatch],
  );

  // The recommended list is on its way: an empty list means nothing yet, not that there is none.
  const [listLoading, setListLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    Promise.resolve(dispatch(ProductActions.getAliasList() as never)).finally(() => {
      if (alive) setListLoading(false);
    });
    dispatch(ProductActions.clearSearchHistory());
    return () => {
      alive = false;
      search.cancel();
    };
  }, [dispatch, search]);

  const onInput = (value: string) => {
    setText(value);
    search(value);
  };
  const onClear = () => {
    search.cancel();
    setText('');
    setSearched('');
    setFailed(false);
    dispatch(ProductActions.clearSearchHistory());
  };

  const body = !focused ? (
    <Recommended loading={listLoading} />
  ) : text === '' ? (
    <VisitHistory />
  ) : (
    <SearchResults waiting={searched !== text} failed={failed} />
  );
  return (
    <Screen type="full" testID="screen-ProductSearch">
      <ReaderOnly heading>{W('product/product')}</ReaderOnly>
      <View
        style={[
          styles.shadow,
          {
            height: statusBarHeight + 80,
            paddingTop: statusBarHeight + 12,
            paddingHorizontal: 16,
            zIndex: 10,
          },
          styles.bgBackground,
        ]}
      >
        <Text size="s" weight="medium" style={{ marginBottom: 8 }}>
          {W('product/searchProduct')}
        </Text>
        <SearchInput
          testID="product-search"
          value={text}
          onInput={onInput}
          onClear={onClear}
          onFocus={() => setFocused(true)}
          onCancel={() => setFocused(false)}
          hasCancel
          // Cancel stays while the search body shows, even once the field has lost its focus; over
          // the recommended list there is nothing to cancel, so it would be a dead button there.
          alwaysDisplayCancel={focused}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 40 }}
        testID="product-home-body"
      >
        {body}
      </ScrollView>
    </Screen>
  );
}

export default ProductHomeScreen;
