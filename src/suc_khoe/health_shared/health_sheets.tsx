// The behaviour of the four health sheets; each sheet's own folder names its model and texts.
import React, { useState } from 'react';
import { formatDateToVietnamese } from '@/loomcraft/custom_functions';
import { useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';
import { fieldValue, type HealthKind, realFieldText } from './health_kind';
import {
  correctHealthEntry,
  replaceHealthList,
  rereadHealths,
  saveTodayEntry,
} from './health_save';
import type { HealthEditSheetModel, HealthEntrySheetModel } from './health_sheet_models';
import { HealthField, HealthSheetView, SAVE_FAILED_MESSAGE } from './health_sheet_view';

export interface HealthSheetTexts {
  title: string;
  fieldLabel: string;
  testID: string;
}

export interface HealthEntrySheetProps {
  model: HealthEntrySheetModel;
  kind: HealthKind;
  texts: HealthSheetTexts;
  /** Today's value; 0 for none yet. Undefined (belly size only) is an entry without a value. */
  value: number | undefined;
  /** Today's entry, used only for a correction. */
  id: string;
}

/** An entry sheet: today's value, a correction when today has one, else a new entry. */
export function HealthEntrySheet({
  model,
  kind,
  texts,
  value,
  id,
}: HealthEntrySheetProps): React.JSX.Element {
  const sheet = useSheet();
  const rebuild = useRebuild(model);
  const existing = value !== 0;
  useState(() => {
    model.textController1 ??= new TextEditingController(realFieldText(value));
    model.textFieldFocusNode1 ??= new FocusNode();
    model.textController2 ??= new TextEditingController();
    model.textFieldFocusNode2 ??= new FocusNode();
    return null;
  });
  useRebuildAfterFirstFrame(rebuild);

  const controller = (existing ? model.textController1 : model.textController2)!;
  const validator = existing ? model.textController1Validator : model.textController2Validator;

  const save = async (): Promise<void> => {
    const text = controller.text;
    if (validator?.(null, text)) {
      rebuild(() => {
        model.messagesShown = true;
        model.saveFailed = false;
      });
      return;
    }
    rebuild(() => {
      model.saveFailed = false;
    });
    const outcome = await saveTodayEntry(kind, fieldValue(text), existing ? id : undefined);
    model.keepAnswer(outcome.created, outcome.response);
    if (!outcome.ok) {
      // She keeps what she typed and is told; nothing was stored.
      rebuild(() => {
        model.saveFailed = true;
      });
      return;
    }
    const reread = await rereadHealths(kind);
    if (reread.list) replaceHealthList(kind, reread.list, true);
    // Closes once the entry is stored, even when the list could not be read again: it already
    // holds the saved entry.
    sheet.close();
    rebuild();
  };

  return (
    <HealthSheetView
      title={texts.title}
      dateLine={formatDateToVietnamese(new Date())}
      testID={texts.testID}
      onBack={() => sheet.close()}
      onSave={save}
      error={model.saveFailed ? SAVE_FAILED_MESSAGE : undefined}
      field={
        existing ? (
          <HealthField
            key="existing"
            label={texts.fieldLabel}
            controller={model.textController1!}
            focusNode={model.textFieldFocusNode1!}
            mask={model.textFieldMask1}
            validator={model.textController1Validator}
            unit={kind.fieldUnit}
            revealMessage={model.messagesShown}
            autoFocus
            testID={`${texts.testID}-field`}
          />
        ) : (
          <HealthField
            key="new"
            label={texts.fieldLabel}
            controller={model.textController2!}
            focusNode={model.textFieldFocusNode2!}
            mask={model.textFieldMask2}
            validator={model.textController2Validator}
            unit={kind.fieldUnit}
            revealMessage={model.messagesShown}
            autoFocus
            testID={`${texts.testID}-field`}
          />
        )
      }
    />
  );
}

export interface HealthEditSheetProps {
  model: HealthEditSheetModel;
  kind: HealthKind;
  texts: HealthSheetTexts;
  value: number | undefined;
  id: string;
  day: number | undefined;
  month: number | undefined;
}

/** The day line of an edit sheet; "" when the entry's date could not be read. */
function dayMonthText(day: number | undefined, month: number | undefined): string {
  return day === undefined || month === undefined ? '' : `${day} Tháng ${month}`;
}

/** An edit sheet: corrects one entry; stays open, and says so, when the correction fails. */
export function HealthEditSheet({
  model,
  kind,
  texts,
  value,
  id,
  day,
  month,
}: HealthEditSheetProps): React.JSX.Element {
  const sheet = useSheet();
  const rebuild = useRebuild(model);
  useState(() => {
    model.textController ??= new TextEditingController(realFieldText(value));
    model.textFieldFocusNode ??= new FocusNode();
    return null;
  });
  useRebuildAfterFirstFrame(rebuild);

  const save = async (): Promise<void> => {
    const text = model.textController!.text;
    if (model.textControllerValidator?.(null, text)) {
      rebuild(() => {
        model.messagesShown = true;
        model.saveFailed = false;
      });
      return;
    }
    rebuild(() => {
      model.saveFailed = false;
    });
    // A stored correction shows in the log and on the home at once, even if the sheet was closed
    // meanwhile (the change is signalled).
    const response = await correctHealthEntry(kind, id, fieldValue(text));
    model.keepAnswer(response);
    if (!response.succeeded) {
      rebuild(() => {
        model.saveFailed = true;
      });
      return;
    }
    const reread = await rereadHealths(kind);
    // No notification: the views that show the entry heard of the change already.
    if (reread.list) replaceHealthList(kind, reread.list, false);
    rebuild();
    sheet.close();
  };

  return (
    <HealthSheetView
      title={texts.title}
      dateLine={dayMonthText(day, month)}
      testID={texts.testID}
      onBack={() => sheet.close()}
      onSave={save}
      error={model.saveFailed ? SAVE_FAILED_MESSAGE : undefined}
      field={
        <HealthField
          label={texts.fieldLabel}
          controller={model.textController!}
          focusNode={model.textFieldFocusNode!}
          mask={model.textFieldMask}
          validator={model.textControllerValidator}
          unit={kind.fieldUnit}
          revealMessage={model.messagesShown}
          autoFocus={false}
          testID={`${texts.testID}-field`}
        />
      }
    />
  );
}
