import type { Translator } from '../engine/context';
import type { WriteFailure } from '../settings/preferenceStore';

const NOT_STORED_KEYS = {
  changes: '변경 내용이 저장되지 않았습니다. {{reason}} 고친 내용은 그대로 있으니 다시 저장해 보세요.',
  language: '고른 언어가 저장되지 않았습니다. {{reason}} 다음에 열 때는 전에 쓰던 언어로 열립니다.',
} as const;

const REASON_KEYS: Readonly<Record<WriteFailure, string>> = {
  full: '기기의 저장 공간이 가득 찼습니다.',
  refused: '브라우저나 기기가 저장을 허락하지 않았습니다.',
};

/** What the player is told when the device did not store what they saved, and why. */
export function notStoredMessage(translator: Translator, what: keyof typeof NOT_STORED_KEYS, failure: WriteFailure): string {
  return translator.t(NOT_STORED_KEYS[what], { reason: translator.t(REASON_KEYS[failure]) });
}
