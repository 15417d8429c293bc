// The behaviour of the four health sheets; each sheet's own folder names its model and texts.
/* eslint-disable react-hooks/immutability -- a sheet's model holds its controllers and last answers by
   design; the sheet fills and updates them. */
import React, { useState } from 'react';

import { formatDateToVietnamese } from '@/loomcraft/custom_functions';
import { useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

import { fieldValue, type HealthKind, realFieldText } from './health_kind';
import {
  correctHealthEntry,
  createHealthEntry,
  replaceHealthList,
  rereadHealths,
} from './health_save';
import type { HealthEditSheetModel, HealthEntrySheetModel } from './health_sheet_models';
import { HealthField, HealthSheetView } from './health_sheet_view';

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
      rebuild();
      return;
    }
    const number = fieldValue(text);
    let response;
    if (existing) {
      response = await correctHealthEntry(kind, id, number);
      model.correctResponse = response;
    } else {
      response = await createHealthEntry(kind, number);
      model.createResponse = response;
    }
    if (response.succeeded) {
      const reread = await rereadHealths(kind);
      if (existing) model.correctRereadResponse = reread.response;
      else model.createRereadResponse = reread.response;
      if (reread.list) replaceHealthList(kind, reread.list, true);
    }
    // Closes after every validated save, even when the list could not be read again: the entry is
    // saved, and an open sheet would invite a second create of the same day.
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
      field={
        existing ? (
          <HealthField
            key="existing"
            label={texts.fieldLabel}
            controller={model.textController1!}
            focusNode={model.textFieldFocusNode1!}
            mask={model.textFieldMask1}
            validator={model.textController1Validator}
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

/** An edit sheet: corrects one entry; stays open when the correction or the re-read fails. */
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
      rebuild();
      return;
    }
    const response = await correctHealthEntry(kind, id, fieldValue(text));
    model.correctResponse = response;
    if (!response.succeeded) {
      rebuild();
      return;
    }
    const reread = await rereadHealths(kind);
    model.rereadResponse = reread.response;
    if (!reread.list) {
      rebuild();
      return;
    }
    // No notification: the log that opened the sheet rebuilds when it closes.
    replaceHealthList(kind, reread.list, false);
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
      field={
        <HealthField
          label={texts.fieldLabel}
          controller={model.textController!}
          focusNode={model.textFieldFocusNode!}
          mask={model.textFieldMask}
          validator={model.textControllerValidator}
          autoFocus={false}
          testID={`${texts.testID}-field`}
        />
      }
    />
  );
}
