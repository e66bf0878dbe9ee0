import React from 'react';
import { useSelector } from 'react-redux';
import { ModalType } from './ModalType';
import { LoadingModal } from './LoadingModal';
import { UpdateVersionModal } from './UpdateVersionModal';
import { lazyComponent } from '../navigation/lazyScreen';

// A body whose code fails to download draws nothing; the next show of a modal fetches it again.
// The calendar and its date library load with the first calendar shown.
const CalendarModal = lazyComponent(() => import('./CalendarModal'), 'CalendarModal', null);
// The sheets that no start shows load with their first showing.
const PickerModal = lazyComponent(() => import('./PickerModal'), 'PickerModal', null);
const ShowPostModal = lazyComponent(() => import('./ShowPostModal'), 'ShowPostModal', null);

interface ModalSlice {
  modalType: string | null;
  modalProps: { isShow: boolean; [field: string]: unknown };
}

export type ModalBodies = Partial<Record<ModalType, React.ComponentType<any>>>;

// The shared bodies by kind; the app adds the features' own.
export const MODAL_BODIES: ModalBodies = {
  [ModalType.Loading]: LoadingModal,
  [ModalType.UpdateVersion]: UpdateVersionModal,
  [ModalType.ShowPost]: ShowPostModal,
  [ModalType.ShowCalendar]: CalendarModal,
  [ModalType.ShowPicker]: PickerModal,
};

const selectModals = (state: { modals?: ModalSlice }) => state.modals;

/**
 * Draws the one global modal of the modals slice. A show of the same kind re-renders the mounted body
 * with new props; another kind replaces it; the hide action removes it at once.
 */
export function ModalRoot({ bodies = MODAL_BODIES }: { bodies?: ModalBodies }): React.JSX.Element | null {
  const modals = useSelector(selectModals);
  const type = modals?.modalType;
  const Body = type ? bodies[type as ModalType] : undefined;
  if (!Body || !modals) return null;
  return <Body key={type} {...modals.modalProps} />;
}
