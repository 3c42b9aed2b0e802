// Ocupatipon ("occupation", a fixed name; docs/glossary.md): the hotel rooms editor popup.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n/catalogue';
import { colors } from '@/theme/colors';
import { ThemedPressable } from '@/theme/kit/ThemedPressable';
import { ThemedText } from '@/theme/kit/ThemedText';
import { fp, hp, sized, useRelayout } from '@/theme/metrics';

import {
  addNewRoom,
  canSubmitRooms,
  handleDecrement,
  handleIncrement,
  initialRooms,
  MOST_MAKE_UPS,
  removeRoom,
  ROOM_AGE_OPTIONS,
  updateAge,
  validateCombination,
} from './occupancyRules';
import { PartyBlock } from './PartyBlock';
import { PartyEditorFrame } from './PartyEditorFrame';
import type { RoomOccupancy } from './RoomOccupancy';

export interface OcupatiponProps {
  /** Initial rooms; missing or empty starts with one room of 2 adults. Never mutated. */
  data?: readonly RoomOccupancy[] | null;
  onClose: () => void;
  /** Called with the edited rooms when Done is accepted; the caller closes the editor. */
  onSubmit: (rooms: RoomOccupancy[]) => void;
}

/** The hotel rooms editor: up to five rooms, nine people and three room make-ups. */
export function Ocupatipon({ data, onClose, onSubmit }: OcupatiponProps) {
  useRelayout();
  const t = useTranslate();
  // Copied once on mount: the caller's list changes only through onSubmit.
  const [rooms, setRooms] = useState(() => initialRooms(data));
  const several = rooms.length > 1;

  const done = () => {
    if (canSubmitRooms(rooms)) onSubmit(initialRooms(rooms));
  };

  return (
    <PartyEditorFrame
      title={t('Occupation')}
      onClose={onClose}
      error={validateCombination(rooms) > MOST_MAKE_UPS ? t('Combination_Not_Allowed_Txt') : null}
      doneTitle={t('Hecho')}
      onDone={done}
    >
      {rooms.map((room, index) => {
        const title = several ? `${t('Room')} ${index + 1}` : t('Room');
        return (
          <PartyBlock
            // Index key: rooms have no id; a room is its position, and so is its title.
            key={index}
            room={room}
            title={title}
            labelContext={several ? title : null}
            onDelete={index > 0 ? () => setRooms((list) => removeRoom(list, index)) : null}
            ageOptions={ROOM_AGE_OPTIONS}
            onIncrement={(field) => setRooms((list) => handleIncrement(list, index, field))}
            onDecrement={(field) => setRooms((list) => handleDecrement(list, index, field))}
            onAge={(child, option) => setRooms((list) => updateAge(list, index, child, option))}
            separated={index > 0}
          />
        );
      })}
      <ThemedPressable
        accessibilityRole="button"
        accessibilityLabel={t('Add_Room')}
        onPress={() => setRooms(addNewRoom)}
        style={styles.add}
      >
        <ThemedText font="medium" style={styles.addText}>
          {t('Add_Room')}
        </ThemedText>
      </ThemedPressable>
    </PartyEditorFrame>
  );
}

const styles = sized(() =>
  StyleSheet.create({
    add: {
      alignSelf: 'flex-start',
      justifyContent: 'center',
      paddingVertical: hp(12),
      minHeight: 44,
    },
    addText: { fontSize: fp(16), color: colors.blue },
  }),
);
