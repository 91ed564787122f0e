import { MaterialIcons } from './icons';
import React, { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type Role,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DROP_DOWN_LIST_MAX_HEIGHT, placeDropDownList } from './drop_down_placement';
import type { FormFieldController } from './form_field_controller';
import { elevationStyle, insetsStyle, type EdgeInsets } from './quorvane_widgets';

export interface QuorvaneDropDownProps<T> {
  controller: FormFieldController<T>;
  hintText: string;
  options: readonly T[];
  /** Called with the controller's value each time it changes, from here or elsewhere. */
  onChanged: (value: T | null) => void;
  textStyle?: TextStyle;
  elevation?: number;
  borderWidth?: number;
  margin?: EdgeInsets;
  testID?: string;
}

const BOX_WIDTH = 300;
// React Native knows no list box role: the browser gets one, a device's screen reader a list
// whose items are options.
const LIST_ROLE = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;
const BOX_HEIGHT = 50;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A single-choice drop-down in a white 300 × 50 box; the hint shows while nothing is chosen. */
export function QuorvaneDropDown<T>({
  controller,
  hintText,
  options,
  onChanged,
  textStyle,
  elevation = 0,
  borderWidth = 0,
  margin,
  testID,
}: QuorvaneDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const boxRef = useRef<View>(null);
  const listRef = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  useListKeys(open, listRef);

  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  }, [onChanged]);

  // The listener stays the same for the life of the control, so it is removed exactly.
  useEffect(() => {
    const listener = () => onChangedRef.current(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const value = useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => controller.value,
    () => controller.value,
  );

  const selected = value !== null && options.includes(value) ? value : null;

  // The box is measured afresh at each opening (the page may have scrolled since the last one);
  // until then the list is drawn unseen, so it never shows for a moment where it was before.
  const [placed, setPlaced] = useState(false);
  const openList = () => {
    const box = boxRef.current;
    if (box && typeof box.measureInWindow === 'function') {
      setPlaced(false);
      box.measureInWindow((x, y, width, height) => {
        setAnchor(Number.isFinite(x) && width > 0 ? { x, y, width, height } : null);
        setPlaced(true);
      });
    } else {
      setPlaced(true);
    }
    setOpen(true);
  };

  const choose = (option: T) => {
    setOpen(false);
    controller.setValue(option);
  };

  const placement = anchor ? placeDropDownList(anchor, windowHeight, options.length) : null;
  const listPosition: ViewStyle =
    anchor && placement
      ? {
          position: 'absolute',
          left: anchor.x,
          top: placement.top,
          width: anchor.width,
          maxHeight: placement.maxHeight,
        }
      : { alignSelf: 'center', marginTop: '30%', width: BOX_WIDTH };

  return (
    <View ref={boxRef} style={[styles.box, { borderWidth }]} testID={testID} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={selected !== null ? String(selected) : hintText}
        onPress={openList}
        style={[styles.field, insetsStyle(margin, 'padding')]}
        testID={testID ? `${testID}-field` : undefined}
      >
        <Text style={[textStyle, styles.label]} numberOfLines={1}>
          {selected !== null ? String(selected) : hintText}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={24} color="#757575" />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close"
          focusable={false}
          onPress={() => setOpen(false)}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          ref={listRef}
          role={LIST_ROLE}
          aria-label={hintText}
          style={[
            styles.list,
            listPosition,
            elevationStyle(Math.trunc(elevation)),
            placed ? null : styles.unplaced,
          ]}
          testID={testID ? `${testID}-list` : undefined}
        >
          <ScrollView>
            {options.map((option, i) => (
              <Pressable
                key={`${i}-${String(option)}`}
                role="option"
                aria-selected={option === selected}
                onPress={() => choose(option)}
                style={styles.item}
              >
                <Text style={textStyle} numberOfLines={1}>
                  {String(option)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * On the web, the opened list takes the focus on its chosen (else first) item; the arrow keys,
 * Home and End move between items, scrolling them into view; Enter or Space chooses.
 */
function useListKeys(open: boolean, listRef: RefObject<View | null>) {
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const items = () => {
      const list = listRef.current as unknown as HTMLElement | null;
      return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')) : [];
    };
    const focusAt = (index: number) => {
      const all = items();
      if (all.length === 0) return;
      const target = all[Math.max(0, Math.min(all.length - 1, index))];
      target.focus();
      target.scrollIntoView?.({ block: 'nearest' });
    };
    const chosenIndex = () =>
      items().findIndex((el) => el.getAttribute('aria-selected') === 'true');
    // After the modal layer has placed its own focus.
    const timer = setTimeout(() => {
      if (!items().includes(document.activeElement as HTMLElement)) {
        focusAt(Math.max(0, chosenIndex()));
      }
    }, 50);
    const onKeyDown = (event: KeyboardEvent) => {
      const all = items();
      const focused = all.indexOf(document.activeElement as HTMLElement);
      // Until an item has the focus, the keys move from the chosen one.
      const at = focused >= 0 ? focused : chosenIndex();
      const moves: Record<string, number> = {
        ArrowDown: at + 1,
        ArrowUp: at < 0 ? all.length - 1 : at - 1,
        Home: 0,
        End: all.length - 1,
      };
      if (event.key in moves) {
        event.preventDefault();
        focusAt(moves[event.key]);
      } else if ((event.key === 'Enter' || event.key === ' ') && focused >= 0) {
        event.preventDefault();
        all[focused].click();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [open, listRef]);
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderColor: '#FFFFFF',
    borderRadius: 1,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  list: {
    backgroundColor: '#FFFFFF',
    maxHeight: DROP_DOWN_LIST_MAX_HEIGHT,
    borderRadius: 2,
  },
  unplaced: { opacity: 0 },
  item: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
