import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { bytesToHex, bytesToUtf8, hexToBytes, managedNonce, randomBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";

/** Marks a sealed text and its format: "c1:" + hex of salt, nonce, ciphertext and tag. */
const MARK = "c1:";
const SALT_BYTES = 16;
/** Key stretching of the password; the key is derived once per password and salt. */
const ROUNDS = 10_000;

const cipher = managedNonce(xchacha20poly1305);
/** Derived keys by password and salt (hex). */
const keys = new Map<string, Uint8Array>();
/** The salt this session writes with, per password. */
const writeSalts = new Map<string, Uint8Array>();

function keyFor(password: string, salt: Uint8Array): Uint8Array {
  const id = `${bytesToHex(salt)}:${password}`;
  let key = keys.get(id);
  if (!key) {
    key = pbkdf2(sha256, password, salt, { c: ROUNDS, dkLen: 32 });
    keys.set(id, key);
  }
  return key;
}

/** The text sealed with the password (XChaCha20-Poly1305, key stretched by PBKDF2-SHA256). */
export function sealText(text: string, password: string): string {
  let salt = writeSalts.get(password);
  if (!salt) {
    salt = randomBytes(SALT_BYTES);
    writeSalts.set(password, salt);
  }
  const sealed = cipher(keyFor(password, salt)).encrypt(utf8ToBytes(text));
  return MARK + bytesToHex(salt) + bytesToHex(sealed);
}

/** The text a sealed text holds, or nothing when the password is wrong or the text is no sealed text. */
export function openText(sealed: string, password: string): string | undefined {
  if (!sealed.startsWith(MARK)) return undefined;
  try {
    const bytes = hexToBytes(sealed.slice(MARK.length));
    const salt = bytes.subarray(0, SALT_BYTES);
    return bytesToUtf8(cipher(keyFor(password, salt)).decrypt(bytes.subarray(SALT_BYTES)));
  } catch {
    return undefined;
  }
}
