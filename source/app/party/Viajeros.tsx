// Viajeros ("travellers", a fixed name; docs/glossary.md): the flight travellers editor popup.
import { useState } from 'react';

import { useTranslate } from '@/i18n/catalogue';

import { PartyBlock } from './PartyBlock';
import { PartyEditorFrame } from './PartyEditorFrame';
import type { RoomOccupancy } from './RoomOccupancy';
import {
  canSubmitTravellers,
  handleDecrement,
  handleIncrement,
  initialTravellers,
  removeRoom,
  TRAVELLER_AGE_OPTIONS,
  updateAge,
  validateCombination,
} from './travellerRules';

export interface ViajerosProps {
  /** Initial travellers; missing or empty starts with one adult. Never mutated. */
  data?: readonly RoomOccupancy[] | null;
  onClose: () => void;
  /** Called with the edited travellers when Done is accepted; the caller closes the editor. */
  onSubmit: (travellers: RoomOccupancy[]) => void;
}

/** The flight travellers editor: nine people, two children and one infant per adult. */
export function Viajeros({ data, onClose, onSubmit }: ViajerosProps) {
  const t = useTranslate();
  // Copied once on mount: the caller's list changes only through onSubmit.
  const [travellers, setTravellers] = useState(() => initialTravellers(data));

  const done = () => {
    if (canSubmitTravellers(travellers)) onSubmit(initialTravellers(travellers));
  };

  return (
    <PartyEditorFrame
      title={t('Travellers')}
      onClose={onClose}
      error={validateCombination(travellers) ? null : t('Combination_Not_Allowed_Txt_Flight')}
      doneTitle={t('Hecho')}
      onDone={done}
    >
      {travellers.map((record, index) => (
        <PartyBlock
          // Index key: records have no id beyond their position.
          key={index}
          room={record}
          title={null}
          labelContext={travellers.length > 1 ? `${t('Travellers')} ${index + 1}` : null}
          onDelete={index > 0 ? () => setTravellers((list) => removeRoom(list, index)) : null}
          ageOptions={TRAVELLER_AGE_OPTIONS}
          onIncrement={(field) => setTravellers((list) => handleIncrement(list, index, field))}
          onDecrement={(field) => setTravellers((list) => handleDecrement(list, index, field))}
          onAge={(child, option) => setTravellers((list) => updateAge(list, index, child, option))}
          separated={index > 0}
        />
      ))}
    </PartyEditorFrame>
  );
}
