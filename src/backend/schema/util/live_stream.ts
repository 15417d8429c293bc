import type { Unsubscribe } from '@/backend/firebase/document_store';

/** A live source of values: listening starts it, the returned function stops it. */
export interface LiveStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export function liveStream<T>(
  listen: (onData: (value: T) => void, onError?: (error: unknown) => void) => Unsubscribe,
): LiveStream<T> {
  return { listen };
}

/** The stream's values passed through a conversion. */
export function mapStream<T, R>(stream: LiveStream<T>, convert: (value: T) => R): LiveStream<R> {
  return liveStream((onData, onError) => stream.listen((value) => onData(convert(value)), onError));
}
