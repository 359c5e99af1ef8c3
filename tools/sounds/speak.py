#!/usr/bin/env python3
"""Speaks one text with libespeak-ng and reports where each word starts and ends.

Usage: speak.py OUT.wav VOICE RATE WORDGAP [PITCH] < text
Writes the speech to OUT.wav (16-bit mono at the synthesizer's rate) and prints JSON:
{"rate": samples per second, "samples": n, "words": [{"pos": 1-based character index
into the text, "start": ms, "end": ms}]}. The sound and the word events come from the
same synthesis, so they cannot disagree.
"""
import ctypes
import json
import sys
import wave

AUDIO_OUTPUT_SYNCHRONOUS = 2
EVENT_LIST_TERMINATED = 0
EVENT_WORD = 1
CHARS_UTF8 = 1
END_PAUSE = 0x1000
POS_CHARACTER = 1
PARAM_RATE = 1
PARAM_PITCH = 3
PARAM_WORDGAP = 7
# A word's sound ends where its last window louder than this is (of 32767).
SILENCE = 300
WINDOW_MS = 5


class Event(ctypes.Structure):
    _fields_ = [
        ("type", ctypes.c_int),
        ("unique_identifier", ctypes.c_uint),
        ("text_position", ctypes.c_int),
        ("length", ctypes.c_int),
        ("audio_position", ctypes.c_int),
        ("sample", ctypes.c_int),
        ("user_data", ctypes.c_void_p),
        ("id", ctypes.c_char * 8),
    ]


CALLBACK = ctypes.CFUNCTYPE(ctypes.c_int, ctypes.POINTER(ctypes.c_short), ctypes.c_int, ctypes.POINTER(Event))


def fail(message):
    print(f"speak.py: {message}", file=sys.stderr)
    sys.exit(1)


def main():
    if len(sys.argv) not in (5, 6):
        fail("usage: speak.py OUT.wav VOICE RATE WORDGAP [PITCH] < text")
    out, voice, rate, gap = sys.argv[1], sys.argv[2], int(sys.argv[3]), int(sys.argv[4])
    # Without PITCH the voice keeps its own (other renditions of a text change it).
    pitch = int(sys.argv[5]) if len(sys.argv) == 6 else None
    text = sys.stdin.read()
    lib = ctypes.CDLL("libespeak-ng.so.1")
    sample_rate = lib.espeak_Initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, None, 0)
    if sample_rate <= 0:
        fail("espeak_Initialize failed")
    if lib.espeak_SetVoiceByName(voice.encode()) != 0:
        fail(f"no voice {voice}")
    lib.espeak_SetParameter(PARAM_RATE, rate, 0)
    lib.espeak_SetParameter(PARAM_WORDGAP, gap, 0)
    if pitch is not None:
        lib.espeak_SetParameter(PARAM_PITCH, pitch, 0)

    samples = []
    events = []

    def on_synth(wav, count, event):
        if count > 0 and wav:
            samples.extend(wav[:count])
        i = 0
        while event[i].type != EVENT_LIST_TERMINATED:
            e = event[i]
            if e.type == EVENT_WORD:
                events.append((e.text_position, e.audio_position))
            i += 1
        return 0

    callback = CALLBACK(on_synth)
    lib.espeak_SetSynthCallback(callback)
    data = text.encode("utf-8") + b"\0"
    lib.espeak_Synth.argtypes = [ctypes.c_char_p, ctypes.c_size_t, ctypes.c_uint, ctypes.c_int, ctypes.c_uint,
                                 ctypes.c_uint, ctypes.c_void_p, ctypes.c_void_p]
    if lib.espeak_Synth(data, len(data), 0, POS_CHARACTER, 0, CHARS_UTF8 | END_PAUSE, None, None) != 0:
        fail("espeak_Synth failed")
    lib.espeak_Synchronize()
    lib.espeak_Terminate()
    if not samples:
        fail("no sound")

    with wave.open(out, "wb") as w:
        w.setnchannels(1)
        w.setsampwidth(2)
        w.setframerate(sample_rate)
        w.writeframes(b"".join(int(s).to_bytes(2, "little", signed=True) for s in samples))

    window = sample_rate * WINDOW_MS // 1000

    def loud_until(start_ms, end_ms):
        """The end, in ms, of the last loud window in [start_ms, end_ms)."""
        first = start_ms * sample_rate // 1000
        last = min(len(samples), end_ms * sample_rate // 1000)
        at = last
        while at - window > first:
            chunk = samples[at - window:at]
            if max(abs(s) for s in chunk) > SILENCE:
                return at * 1000 // sample_rate
            at -= window
        return min(end_ms, start_ms + WINDOW_MS)

    total_ms = len(samples) * 1000 // sample_rate
    words = []
    for i, (pos, start) in enumerate(events):
        limit = events[i + 1][1] if i + 1 < len(events) else total_ms
        words.append({"pos": pos, "start": start, "end": loud_until(start, max(limit, start + 1))})
    print(json.dumps({"rate": sample_rate, "samples": len(samples), "words": words}))


if __name__ == "__main__":
    main()
