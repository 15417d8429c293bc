import type { NoteRecord } from '@/backend/schema/note_record';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';
import { FocusNode, TextEditingController } from '@/loomcraft/text_controller';

const STAGE_LABELS: Record<number, string> = {
  1: 'Tam cá nguyệt đầu tiên',
  2: 'Tam cá nguyệt thứ 2',
  3: 'Tam cá nguyệt thứ 3',
  4: 'Trước khi sinh',
  5: 'Sau khi sinh',
  // The wheel's page 0 is the fifth stage.
  0: 'Sau khi sinh',
};

/** The stage row's label; absent or unknown stages read as the first. */
export function stageLabel(stage: number | undefined): string {
  return (stage !== undefined ? STAGE_LABELS[stage] : undefined) ?? STAGE_LABELS[1];
}

/** The stage "Lưu" writes: a held 0 (the wheel's page 0) is stage 5; absent writes none. */
export function stageToWrite(stage: number | undefined): number | undefined {
  return stage === 0 ? 5 : stage;
}

/** One checklist item being edited. */
export class ThemGhiChuModel extends LoomcraftModel {
  type?: number;
  description?: string;
  userNote?: NoteRecord;
  /** True once the note read has finished, found or not. */
  noteRead = false;
  textController!: TextEditingController;
  textFieldFocusNode!: FocusNode;
  pickedStage?: number;
  hasDate = false;

  constructor(
    private readonly initialDescription?: string,
    initialHasDate = false,
  ) {
    super();
    this.hasDate = initialHasDate;
  }

  override initState(): void {
    this.textController ??= new TextEditingController(this.initialDescription ?? '');
    this.textFieldFocusNode ??= new FocusNode();
  }

  /** The title "Lưu" writes: the field as it reads now, whether or not done was pressed. */
  titleToSave(): string {
    return this.textController.text;
  }

  setHasDate(on: boolean): void {
    this.hasDate = on;
  }

  /** The stage wheel closed with `page`; closed without one (the back key), the item keeps its stage. */
  takeStage(page: unknown): void {
    if (typeof page !== 'number') return;
    this.pickedStage = page;
    this.type = page;
  }

  /** The opening values, after the first frame. */
  open(type: number | undefined, description: string | undefined): void {
    this.type = type;
    this.description = description;
  }

  noteFound(note: NoteRecord | undefined): void {
    this.userNote = note;
    this.noteRead = true;
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
