"""Draws the simple pictures that ship with the pages (pure Python, no image library).

Usage: python3 scripts/draw.py  (rewrites the PNG files under src/Resource/)
Each drawing is a function of (x, y) in a unit square answering an RGBA colour or None.
"""
import base64
import math
import os
import struct
import zlib

ROOT = os.path.join(os.path.dirname(__file__), '..', 'src', 'Resource')


def png(path, w, h, paint):
    rows = []
    for j in range(h):
        row = bytearray([0])
        for i in range(w):
            c = paint((i + 0.5) / w, (j + 0.5) / h) or (0, 0, 0, 0)
            row += bytes(c)
        rows.append(bytes(row))
    raw = b''.join(rows)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def chevron(color):
    def paint(x, y):
        d = min(seg_dist(x, y, 0.62, 0.2, 0.32, 0.5), seg_dist(x, y, 0.32, 0.5, 0.62, 0.8))
        return color if d < 0.06 else None
    return paint


def disc(color, r=0.45):
    def paint(x, y):
        return color if math.hypot(x - 0.5, y - 0.5) < r else None
    return paint


def layered(*painters):
    def paint(x, y):
        out = None
        for p in painters:
            c = p(x, y)
            if c:
                out = c
        return out
    return paint


def stroke(points, color, width=0.06):
    def paint(x, y):
        d = min(seg_dist(x, y, *points[i], *points[i + 1]) for i in range(len(points) - 1))
        return color if d < width else None
    return paint


WHITE = (255, 255, 255, 255)
DARK = (34, 34, 34, 255)
PINK = (255, 80, 109, 255)
BLUE = (64, 140, 255, 255)
GREY = (200, 200, 200, 255)


def draw_global():
    png('Global/title_button_back.png', 66, 66, chevron(DARK))
    png('Global/title_button_light.png', 66, 66, chevron(WHITE))
    png('Global/share.png', 66, 66, layered(
        disc(DARK, 0.1), stroke([(0.3, 0.5), (0.7, 0.25)], DARK, 0.04), stroke([(0.3, 0.5), (0.7, 0.75)], DARK, 0.04),
        lambda x, y: DARK if math.hypot(x - 0.7, y - 0.25) < 0.1 or math.hypot(x - 0.7, y - 0.75) < 0.1 else None))
    png('Global/success.png', 72, 72, layered(disc(WHITE, 0.46), disc((0, 0, 0, 0), 0.4),
                                            stroke([(0.3, 0.52), (0.45, 0.66), (0.72, 0.38)], WHITE)))
    png('Global/fail.png', 72, 72, layered(disc(WHITE, 0.46), disc((0, 0, 0, 0), 0.4),
                                         stroke([(0.34, 0.34), (0.66, 0.66)], WHITE),
                                         stroke([(0.66, 0.34), (0.34, 0.66)], WHITE)))
    png('Global/offline.png', 72, 72, layered(disc(WHITE, 0.46), disc((0, 0, 0, 0), 0.4),
                                            stroke([(0.5, 0.28), (0.5, 0.58)], WHITE),
                                            disc(WHITE, 0.0) , lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.72) < 0.05 else None))
    png('Global/global_icon_female.png', 32, 32, layered(disc(PINK, 0.48), stroke([(0.5, 0.25), (0.5, 0.75)], WHITE, 0.08)))
    png('Global/global_icon_male.png', 32, 32, layered(disc(BLUE, 0.48), stroke([(0.3, 0.7), (0.7, 0.3)], WHITE, 0.08)))


def draw_discovery():
    head = lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.4) < 0.18 else None
    body = lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.95) < 0.36 else None
    png('Discovery/discovery_default_portrait.png', 120, 120, layered(disc(GREY, 0.5), head, body))
    png('Discovery/discovery_default_ticker.png', 160, 90, lambda x, y: GREY if 0.05 < x < 0.95 and 0.1 < y < 0.9 else None)


# --- Growth15 (NewUserTask) and QuickUpgrade ---------------------------------------------

GROWTH_ORANGE = (255, 159, 67, 255)
GROWTH_TEAL = (38, 198, 186, 255)
GROWTH_VIOLET = (140, 110, 255, 255)
GROWTH_ROSE = (255, 99, 132, 255)


def growth_ring(color, r=0.42, w=0.05):
    def paint(x, y):
        return color if abs(math.hypot(x - 0.5, y - 0.5) - r) < w else None
    return paint


def growth_arc(color, cx, cy, r, start, end, w=0.05):
    """An arc of a circle, from angle start to end in degrees (0 at the right, clockwise)."""
    def paint(x, y):
        if abs(math.hypot(x - cx, y - cy) - r) >= w:
            return None
        a = math.degrees(math.atan2(y - cy, x - cx)) % 360
        inside = start <= a <= end if start <= end else (a >= start or a <= end)
        return color if inside else None
    return paint


def growth_box(color, x0, y0, x1, y1):
    return lambda x, y: color if x0 < x < x1 and y0 < y < y1 else None


def growth_heart(color, size=0.3, cx=0.5, cy=0.52):
    def paint(x, y):
        u, v = (x - cx) / size, -(y - cy) / size
        return color if (u * u + v * v - 1) ** 3 - u * u * v ** 3 < 0 else None
    return paint


def growth_icon(background, *glyph):
    return layered(disc(background, 0.48), *glyph)


def question_mark(color):
    """A question mark in a ring."""
    return layered(
        growth_ring(color, 0.4, 0.045),
        growth_arc(color, 0.5, 0.4, 0.12, 180, 90, 0.045),
        stroke([(0.5, 0.52), (0.5, 0.6)], color, 0.045),
        lambda x, y: color if math.hypot(x - 0.5, y - 0.71) < 0.05 else None)


def draw_new_user_task():
    png('NewUserTask/question.png', 66, 66, question_mark(WHITE))


def draw_quick_upgrade():
    size = 96
    icons = {
        'view': growth_icon(GROWTH_TEAL,
                            growth_arc(WHITE, 0.5, 0.82, 0.42, 225, 315, 0.035),
                            growth_arc(WHITE, 0.5, 0.18, 0.42, 45, 135, 0.035),
                            disc(WHITE, 0.1)),
        'chatComment': growth_icon(GROWTH_ORANGE,
                                   lambda x, y: WHITE if ((x - 0.5) / 0.28) ** 2 + ((y - 0.46) / 0.2) ** 2 < 1 else None,
                                   stroke([(0.36, 0.6), (0.3, 0.74), (0.46, 0.64)], WHITE, 0.04)),
        'sendGift': growth_icon(GROWTH_ROSE,
                                growth_box(WHITE, 0.28, 0.44, 0.72, 0.74),
                                growth_box(WHITE, 0.25, 0.34, 0.75, 0.43),
                                growth_box(GROWTH_ROSE, 0.47, 0.34, 0.53, 0.74)),
        'share': growth_icon(GROWTH_VIOLET,
                             stroke([(0.3, 0.5), (0.3, 0.72), (0.7, 0.72), (0.7, 0.5)], WHITE, 0.035),
                             stroke([(0.5, 0.62), (0.5, 0.26)], WHITE, 0.035),
                             stroke([(0.38, 0.38), (0.5, 0.26), (0.62, 0.38)], WHITE, 0.035)),
        'openLive': growth_icon(GROWTH_ROSE,
                                growth_box(WHITE, 0.24, 0.36, 0.6, 0.66),
                                lambda x, y: WHITE if 0.6 < x < 0.78 and abs(y - 0.51) < (x - 0.6) * 0.9 else None),
        'getGift': growth_icon(GROWTH_ORANGE,
                               growth_box(WHITE, 0.28, 0.44, 0.72, 0.74),
                               growth_box(WHITE, 0.25, 0.34, 0.75, 0.43),
                               growth_heart(GROWTH_ORANGE, 0.09, 0.5, 0.58)),
        'publish': growth_icon(GROWTH_TEAL,
                               stroke([(0.32, 0.7), (0.66, 0.32)], WHITE, 0.06),
                               stroke([(0.3, 0.74), (0.7, 0.74)], WHITE, 0.025)),
        'getLike': growth_icon(GROWTH_ROSE, growth_heart(WHITE, 0.24)),
        'getComment': growth_icon(GROWTH_VIOLET,
                                  lambda x, y: WHITE if ((x - 0.5) / 0.28) ** 2 + ((y - 0.46) / 0.2) ** 2 < 1 else None,
                                  stroke([(0.36, 0.6), (0.3, 0.74), (0.46, 0.64)], WHITE, 0.04),
                                  *[(lambda cx: lambda x, y: GROWTH_VIOLET if math.hypot(x - cx, y - 0.46) < 0.035 else None)(cx)
                                    for cx in (0.39, 0.5, 0.61)]),
        'doTask': growth_icon(GROWTH_TEAL,
                              stroke([(0.3, 0.5), (0.44, 0.64), (0.7, 0.36)], WHITE, 0.05)),
    }
    for name, paint in icons.items():
        png('QuickUpgrade/Icon/%s.png' % name, size, size, paint)


# --- Favor -------------------------------------------------------------------------------

def lzw(indices, min_size):
    """GIF's variable-width LZW over palette indices, packed into bytes, least bit first."""
    clear, end = 1 << min_size, (1 << min_size) + 1
    out, bits, nbits = bytearray(), 0, 0

    def put(code, width):
        nonlocal bits, nbits
        bits |= code << nbits
        nbits += width
        while nbits >= 8:
            out.append(bits & 0xFF)
            bits >>= 8
            nbits -= 8

    def fresh():
        return {bytes([i]): i for i in range(clear)}, end + 1, min_size + 1

    table, next_code, width = fresh()
    put(clear, width)
    run = b''
    for index in indices:
        longer = run + bytes([index])
        if longer in table:
            run = longer
            continue
        put(table[run], width)
        if next_code == 4096:
            put(clear, width)
            table, next_code, width = fresh()
        else:
            table[longer] = next_code
            if next_code == 1 << width:
                width += 1
            next_code += 1
        run = bytes([index])
    if run:
        put(table[run], width)
    put(end, width)
    if nbits:
        out.append(bits & 0xFF)
    return bytes(out)


def gif(path, w, h, frames, palette, delay_cs):
    """An endlessly looping GIF; each frame paints palette indices, index 0 is transparent."""
    size_bits = max(1, (len(palette) - 1).bit_length())
    colours = palette + [(0, 0, 0)] * ((1 << size_bits) - len(palette))
    data = b'GIF89a' + struct.pack('<HHBBB', w, h, 0x80 | (size_bits - 1), 0, 0)
    data += b''.join(bytes(c) for c in colours)
    data += b'\x21\xff\x0bNETSCAPE2.0\x03\x01\x00\x00\x00'
    for paint in frames:
        indices = [paint((i + 0.5) / w, (j + 0.5) / h) or 0 for j in range(h) for i in range(w)]
        data += b'\x21\xf9\x04\x09' + struct.pack('<H', delay_cs) + b'\x00\x00'
        data += b'\x2c' + struct.pack('<HHHHB', 0, 0, w, h, 0)
        min_size = max(2, size_bits)
        packed = lzw(indices, min_size)
        data += bytes([min_size])
        for at in range(0, len(packed), 255):
            block = packed[at:at + 255]
            data += bytes([len(block)]) + block
        data += b'\x00'
    data += b'\x3b'


# --- JPEG (baseline, 4:4:4, the standard Huffman tables) ----------------------------------

_ZIGZAG = sorted(((x, y) for y in range(8) for x in range(8)),
                 key=lambda p: (p[0] + p[1], p[1] if (p[0] + p[1]) % 2 else -p[1]))
_LUMA_Q = [16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
           14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92,
           49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99]
_CHROMA_Q = [17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
             47, 66, 99, 99, 99, 99, 99, 99] + [99] * 32
_DC_LUMA = ([0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], list(range(12)))
_DC_CHROMA = ([0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], list(range(12)))
_AC_LUMA = ([0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], bytes.fromhex(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a'
    '3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a9293'
    '9495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6'
    'e7e8e9eaf1f2f3f4f5f6f7f8f9fa'))
_AC_CHROMA = ([0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], bytes.fromhex(
    '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a2627'
    '28292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a'
    '92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6'
    'e7e8e9eaf2f3f4f5f6f7f8f9fa'))


def _codes(table):
    counts, symbols = table
    codes, code, k = {}, 0, 0
    for length in range(1, 17):
        for _ in range(counts[length - 1]):
            codes[symbols[k]] = (code, length)
            code, k = code + 1, k + 1
        code <<= 1
    return codes


def _scaled(q, quality=90):
    f = 200 - 2 * quality
    return [max(1, min(255, (v * f + 50) // 100)) for v in q]


def _category(v):
    v = abs(v)
    n = 0
    while v:
        n, v = n + 1, v >> 1
    return n


def jpg(path, w, h, paint, background=WHITE):
    """A baseline JPEG of a drawing; transparent parts take the background colour."""
    bw, bh = (w + 7) // 8 * 8, (h + 7) // 8 * 8
    planes = [[[0.0] * bw for _ in range(bh)] for _ in range(3)]
    for j in range(bh):
        for i in range(bw):
            c = paint((min(i, w - 1) + 0.5) / w, (min(j, h - 1) + 0.5) / h) or background
            a = c[3] / 255
            r, g, b = (c[k] * a + background[k] * (1 - a) for k in range(3))
            planes[0][j][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128
            planes[1][j][i] = -0.168736 * r - 0.331264 * g + 0.5 * b
            planes[2][j][i] = 0.5 * r - 0.418688 * g - 0.081312 * b
    quants = [_scaled(_LUMA_Q), _scaled(_CHROMA_Q)]
    tables = [(_codes(_DC_LUMA), _codes(_AC_LUMA)), (_codes(_DC_CHROMA), _codes(_AC_CHROMA))]
    cos = [[math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)] for u in range(8)]
    bits, nbits, out = 0, 0, bytearray()

    def put(code, length):
        nonlocal bits, nbits
        bits, nbits = (bits << length) | code, nbits + length
        while nbits >= 8:
            byte = (bits >> (nbits - 8)) & 0xFF
            out.append(byte)
            if byte == 0xFF:
                out.append(0)
            nbits -= 8
        bits &= (1 << nbits) - 1

    def put_value(v):
        n = _category(v)
        if n:
            put(v if v > 0 else v + (1 << n) - 1, n)
        return n

    last_dc = [0, 0, 0]
    for by in range(0, bh, 8):
        for bx in range(0, bw, 8):
            for comp in range(3):
                block = [row[bx:bx + 8] for row in planes[comp][by:by + 8]]
                quant, (dc_codes, ac_codes) = quants[min(comp, 1)], tables[min(comp, 1)]
                coef = []
                for u, v in _ZIGZAG:
                    s = sum(block[y][x] * cos[u][x] * cos[v][y] for y in range(8) for x in range(8))
                    s *= (0.7071067811865476 if u == 0 else 1) * (0.7071067811865476 if v == 0 else 1) / 4
                    coef.append(int(round(s / quant[v * 8 + u])))
                diff, last_dc[comp] = coef[0] - last_dc[comp], coef[0]
                put(*dc_codes[_category(diff)])
                put_value(diff)
                run = 0
                for c in coef[1:]:
                    if c == 0:
                        run += 1
                        continue
                    while run > 15:
                        put(*ac_codes[0xF0])
                        run -= 16
                    put(*ac_codes[(run << 4) | _category(c)])
                    put_value(c)
                    run = 0
                if run:
                    put(*ac_codes[0x00])
    if nbits:
        put((1 << (8 - nbits)) - 1, 8 - nbits)

    def segment(marker, body):
        return bytes([0xFF, marker]) + struct.pack('>H', len(body) + 2) + body

    data = b'\xff\xd8' + segment(0xE0, b'JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00')
    for k, q in enumerate(quants):
        data += segment(0xDB, bytes([k]) + bytes(q[v * 8 + u] for u, v in _ZIGZAG))
    data += segment(0xC0, struct.pack('>BHHB', 8, h, w, 3) + bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]))
    for k, (dc, ac) in enumerate([(_DC_LUMA, _AC_LUMA), (_DC_CHROMA, _AC_CHROMA)]):
        data += segment(0xC4, bytes([k]) + bytes(dc[0]) + bytes(dc[1]))
        data += segment(0xC4, bytes([0x10 | k]) + bytes(ac[0]) + bytes(ac[1]))
    data += segment(0xDA, bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]))
    data += bytes(out) + b'\xff\xd9'
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)


def draw_favor():
    png('Favor/super_like.png', 46, 46, layered(disc(PINK, 0.48), growth_heart(WHITE, 0.22)))

    # The live badge: a rounded pink pill with three bars that rise and fall.
    def pill(x, y):
        r = 0.5 * 30 / 72
        cx = min(max(x, r), 1 - r)
        return 1 if math.hypot((x - cx) * 72 / 30, y - 0.5) < 0.5 else 0

    def badge(heights):
        def paint(x, y):
            if not pill(x, y):
                return 0
            for k, bar_height in enumerate(heights):
                left = 0.3 + k * 0.15
                if left < x < left + 0.08 and abs(y - 0.5) < bar_height / 2:
                    return 2
            return 1
        return paint

    steps = [(0.3, 0.6, 0.45), (0.6, 0.3, 0.6), (0.45, 0.6, 0.3)]
    gif('Favor/living.gif', 72, 30, [badge(step) for step in steps],
        [(0, 0, 0), PINK[:3], WHITE[:3]], 25)


# --- TaskCenter ------------------------------------------------------------------------------

TASK_ORANGE = (255, 122, 60, 255)
TASK_GOLD = (255, 196, 54, 255)
TASK_GOLD_DARK = (226, 150, 20, 255)
TASK_BEAN = (176, 106, 52, 255)
TASK_CREAM = (255, 244, 214, 255)


def task_round_rect(color, x0, y0, x1, y1, r):
    def paint(x, y):
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return color if x0 <= x <= x1 and y0 <= y <= y1 and math.hypot(x - cx, y - cy) <= r else None
    return paint


def task_coin(cx, cy, r):
    return layered(lambda x, y: TASK_GOLD_DARK if math.hypot(x - cx, y - cy) < r else None,
                   lambda x, y: TASK_GOLD if math.hypot(x - cx, y - cy) < r * 0.8 else None,
                   stroke([(cx, cy - r * 0.4), (cx, cy + r * 0.4)], TASK_GOLD_DARK, r * 0.12))


def task_rays(x, y):
    a = math.degrees(math.atan2(y - 1.0, x - 0.5))
    d = math.hypot(x - 0.5, y - 1.0)
    if d > 0.98 or d < 0.2 or int((a + 180) / 12) % 2:
        return None
    return (255, 236, 160, int(200 * (1 - d)))


def bubble_palette_png(w, h):
    """The award description bubble: a cream box with a pointer below, as a palette PNG."""
    box = task_round_rect(1, 0.01, 0.01, 0.99, 0.86, 0.08)
    edge = task_round_rect(2, 0.0, 0.0, 1.0, 0.87, 0.085)

    def index(x, y):
        if box(x, y):
            return 1
        if edge(x, y):
            return 2
        # The pointer, below the box's left part (the award icon sits under it).
        if 0.86 <= y <= 0.99 and abs(x - 0.16) < (0.99 - y) * 0.45:
            return 1
        return 0

    rows = b''.join(bytes([0]) + bytes(index((i + 0.5) / w, (j + 0.5) / h) for i in range(w))
                    for j in range(h))

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 3, 0, 0, 0))
            + chunk(b'PLTE', bytes([0, 0, 0, 255, 250, 236, 255, 214, 160]))
            + chunk(b'tRNS', bytes([0, 255, 255]))
            + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b''))


def draw_task_center():
    png('TaskCenter/tevo-dou.png', 64, 64, layered(
        lambda x, y: TASK_BEAN if ((x - 0.5) / 0.34) ** 2 + ((y - 0.5) / 0.44) ** 2 < 1 else None,
        growth_arc(TASK_CREAM, 0.72, 0.5, 0.3, 140, 220, 0.04)))
    png('TaskCenter/task-icon.png', 66, 66, layered(
        task_round_rect(DARK, 0.18, 0.24, 0.82, 0.84, 0.08),
        task_round_rect(WHITE, 0.24, 0.4, 0.76, 0.78, 0.04),
        stroke([(0.36, 0.16), (0.36, 0.3)], DARK, 0.04), stroke([(0.64, 0.16), (0.64, 0.3)], DARK, 0.04),
        stroke([(0.36, 0.58), (0.46, 0.68), (0.64, 0.5)], TASK_ORANGE, 0.04)))
    down = stroke([(0.3, 0.4), (0.5, 0.6), (0.7, 0.4)], GREY, 0.06)
    up = stroke([(0.3, 0.6), (0.5, 0.4), (0.7, 0.6)], GREY, 0.06)
    png('TaskCenter/task-more-show.png', 36, 36, down)
    png('TaskCenter/task-more-hide.png', 36, 36, up)
    png('TaskCenter/sign/title-bg-suc.png', 280, 70, layered(
        task_round_rect(TASK_ORANGE, 0.0, 0.2, 1.0, 0.8, 0.1),
        task_round_rect((255, 152, 80, 255), 0.08, 0.0, 0.92, 1.0, 0.12)))
    png('TaskCenter/sign/title-suc.png', 220, 50, layered(
        *[(lambda cx: lambda x, y: TASK_CREAM if abs(x - cx) < 0.06 and 0.2 < y < 0.8 else None)(cx)
          for cx in (0.2, 0.4, 0.6, 0.8)],
        stroke([(0.1, 0.5), (0.9, 0.5)], TASK_CREAM, 0.05)))
    png('TaskCenter/sign/btn-suc.png', 240, 70, task_round_rect(TASK_CREAM, 0.0, 0.0, 1.0, 1.0, 0.2))
    png('TaskCenter/sign/light-suc.png', 240, 120, task_rays)
    png('TaskCenter/sign/gold-left.png', 60, 60, layered(task_coin(0.4, 0.55, 0.3), task_coin(0.7, 0.3, 0.2)))
    png('TaskCenter/sign/gold-right.png', 60, 60, layered(task_coin(0.6, 0.55, 0.3), task_coin(0.3, 0.3, 0.2)))
    data = base64.b64encode(bubble_palette_png(442, 240)).decode('ascii')
    module = os.path.join(os.path.dirname(__file__), '..', 'src', 'growth', 'TaskCenter', 'popupBg.ts')
    with open(module, 'w') as f:
        f.write('// Drawn by scripts/draw.py: the award description bubble, 442 x 240, a palette PNG.\n')
        f.write("export const popupBg =\n  'data:image/png;base64,%s';\n" % data)


# --- Rank (wealth boards) ------------------------------------------------------------------

RANK_ORANGE = (255, 152, 8, 255)
RANK_LIGHT = (255, 196, 92, 255)
RANK_GOLD = (247, 196, 48, 255)
RANK_SILVER = (190, 198, 210, 255)
RANK_COPPER = (214, 140, 84, 255)
RANK_RED = (255, 77, 79, 255)
RANK_GREEN = (46, 196, 120, 255)
RANK_TEAL = (38, 198, 186, 255)


def rank_gradient(top, bottom):
    def paint(x, y):
        return tuple(int(top[k] + (bottom[k] - top[k]) * y) for k in range(3)) + (255,)
    return paint


def rank_frame(color):
    """A ring for the avatar with a three-pointed crown on its top."""
    ring = lambda x, y: color if abs(math.hypot(x - 0.5, (y - 0.6) * 0.8 / 0.8) - 0.4) < 0.05 else None

    def crown(x, y):
        if 0.3 < x < 0.7 and 0.1 < y < 0.22:
            return color
        for cx in (0.3, 0.5, 0.7):
            if abs(x - cx) < 0.06 * (1 - (0.1 - y) / 0.1) and 0.0 < y <= 0.1:
                return color
        return None
    return layered(ring, crown)


def rank_ribbon(color):
    def paint(x, y):
        band = 0.25 < y < 0.75 and 0.08 < x < 0.92
        tails = (x < 0.12 or x > 0.88) and 0.35 < y < 0.95 and abs(y - 0.65) < 0.3 - abs(x - 0.5) * 0.2
        return color if band or tails else None
    return paint


def rank_person(background, mark=None):
    head = lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.4) < 0.17 else None
    body = lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.98) < 0.36 else None
    parts = [disc(background, 0.5), head, body]
    if mark:
        parts += mark
    return layered(*parts)


def rank_switch(on):
    track = RANK_TEAL if on else GREY
    knob_x = 0.7 if on else 0.3

    def paint(x, y):
        u, v = x * 40, y * 24
        inside = (8 <= u <= 32 and 2 <= v <= 22) or math.hypot(u - 10, v - 12) < 10 or math.hypot(u - 30, v - 12) < 10
        if math.hypot(u - knob_x * 40, v - 12) < 8.5:
            return WHITE
        return track if inside else None
    return paint


def draw_rank():
    png('Rank/top_bg_color.png', 30, 80, rank_gradient(RANK_ORANGE, RANK_LIGHT))
    png('Rank/topbg.png', 160, 160, layered(
        lambda x, y: (255, 255, 255, 60) if math.hypot(x - 0.8, y - 0.8) < 0.5 else None,
        lambda x, y: (255, 255, 255, 90) if math.hypot(x - 0.9, y - 0.9) < 0.3 else None))
    png('Rank/arrow.png', 36, 36, stroke([(0.38, 0.2), (0.68, 0.5), (0.38, 0.8)], WHITE, 0.09))
    png('Rank/gold_crown.png', 164, 204, rank_frame(RANK_GOLD))
    png('Rank/silver_crown.png', 120, 152, rank_frame(RANK_SILVER))
    png('Rank/copper_crown.png', 120, 152, rank_frame(RANK_COPPER))
    png('Rank/riband.png', 184, 76, rank_ribbon(RANK_GOLD))
    png('Rank/riband_silver.png', 152, 64, rank_ribbon(RANK_SILVER))
    png('Rank/riband_copper.png', 152, 64, rank_ribbon(RANK_COPPER))
    png('Rank/empty.png', 120, 120, rank_person(GREY))
    png('Rank/mystery_men.png', 120, 120, layered(
        disc((90, 90, 110, 255), 0.5),
        growth_arc(WHITE, 0.5, 0.38, 0.14, 180, 90, 0.05),
        stroke([(0.5, 0.52), (0.5, 0.62)], WHITE, 0.05),
        lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.76) < 0.055 else None))
    png('Rank/rise.png', 21, 24, lambda x, y: RANK_RED if y > 0.15 and abs(x - 0.5) < (y - 0.15) * 0.6 else None)
    png('Rank/decline.png', 21, 24, lambda x, y: RANK_GREEN if y < 0.85 and abs(x - 0.5) < (0.85 - y) * 0.6 else None)
    png('Rank/switch_on.png', 120, 72, rank_switch(True))
    png('Rank/switch_off.png', 120, 72, rank_switch(False))
    png('Rank/back.png', 66, 66, chevron(WHITE))
    png('Rank/share.png', 66, 66, layered(
        disc(WHITE, 0.1), stroke([(0.3, 0.5), (0.7, 0.25)], WHITE, 0.04), stroke([(0.3, 0.5), (0.7, 0.75)], WHITE, 0.04),
        lambda x, y: WHITE if math.hypot(x - 0.7, y - 0.25) < 0.1 or math.hypot(x - 0.7, y - 0.75) < 0.1 else None))


# --- FansGroup --------------------------------------------------------------------------

FANS_TEAL = (4, 199, 183, 255)


def draw_fans_group():
    """The title bar's rule icon: a question mark in a teal ring."""
    jpg('FansGroup/tip.jpg', 66, 66, question_mark(FANS_TEAL))


# --- PrivilegeAggregation ----------------------------------------------------------------

AGG_RED = (255, 84, 84, 255)
AGG_GOLD = (255, 176, 32, 255)
AGG_GREY = (190, 190, 190, 255)


def agg_ellipse(color, cx, cy, rx, ry):
    return lambda x, y: color if ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 < 1 else None


def agg_star(color, cx=0.5, cy=0.5, outer=0.3, inner=0.13):
    """A five-pointed star: inside when the angle's radius is below the star's outline."""
    def paint(x, y):
        a = math.atan2(y - cy, x - cx) + math.pi / 2
        sector = (a % (2 * math.pi / 5)) / (2 * math.pi / 5)
        edge = inner + (outer - inner) * abs(1 - 2 * sector)
        return color if math.hypot(x - cx, y - cy) < edge else None
    return paint


def draw_privilege_aggregation():
    size = 90
    badge = lambda *glyph: layered(disc(AGG_RED, 0.48), *glyph)
    kinds = [
        # 1 mic order: a microphone
        badge(agg_ellipse(WHITE, 0.5, 0.4, 0.11, 0.17),
              growth_arc(WHITE, 0.5, 0.46, 0.19, 20, 160, 0.035),
              stroke([(0.5, 0.65), (0.5, 0.74)], WHITE, 0.035),
              stroke([(0.4, 0.75), (0.6, 0.75)], WHITE, 0.035)),
        # 2 public chat: a speech bubble
        badge(agg_ellipse(WHITE, 0.5, 0.46, 0.26, 0.19),
              stroke([(0.38, 0.58), (0.32, 0.72), (0.48, 0.62)], WHITE, 0.04)),
        # 3 golden entrance light: rays around a bright centre
        badge(disc(AGG_GOLD, 0.13),
              *[stroke([(0.5 + 0.19 * math.cos(k * math.pi / 4), 0.5 + 0.19 * math.sin(k * math.pi / 4)),
                        (0.5 + 0.3 * math.cos(k * math.pi / 4), 0.5 + 0.3 * math.sin(k * math.pi / 4))], AGG_GOLD, 0.03)
                for k in range(8)]),
        # 4 entrance effect: a star
        badge(agg_star(WHITE)),
        # 5 premium bullet comments: three lines of different lengths
        badge(stroke([(0.28, 0.36), (0.72, 0.36)], WHITE, 0.04),
              stroke([(0.36, 0.5), (0.72, 0.5)], WHITE, 0.04),
              stroke([(0.28, 0.64), (0.6, 0.64)], WHITE, 0.04)),
        # 6 name card: a card with a head and two lines
        badge(growth_box(WHITE, 0.24, 0.32, 0.76, 0.68),
              lambda x, y: AGG_RED if math.hypot(x - 0.37, y - 0.47) < 0.07 else None,
              growth_box(AGG_RED, 0.49, 0.42, 0.7, 0.46),
              growth_box(AGG_RED, 0.49, 0.53, 0.65, 0.57)),
        # 7 privilege gift: a wrapped box
        badge(growth_box(WHITE, 0.28, 0.44, 0.72, 0.74),
              growth_box(WHITE, 0.25, 0.34, 0.75, 0.43),
              growth_box(AGG_RED, 0.47, 0.34, 0.53, 0.74)),
        # 8 mute and kick: a crossed circle
        badge(growth_ring(WHITE, 0.24, 0.04),
              stroke([(0.33, 0.33), (0.67, 0.67)], WHITE, 0.04)),
        # 9 other privileges: three dots
        badge(*[(lambda cx: lambda x, y: WHITE if math.hypot(x - cx, y - 0.5) < 0.06 else None)(cx)
                for cx in (0.32, 0.5, 0.68)]),
    ]
    for key, paint in enumerate(kinds, start=1):
        png('PrivilegeAggregation/tabs/kind_%d.png' % key, size, size, paint)
    # The bar's back arrow, white over the header picture, and the rows' grey arrow.
    png('PrivilegeAggregation/back_arrow.png', 66, 66,
        stroke([(0.6, 0.22), (0.32, 0.5), (0.6, 0.78)], WHITE, 0.065))
    png('PrivilegeAggregation/row_arrow.png', 45, 45,
        stroke([(0.4, 0.24), (0.66, 0.5), (0.4, 0.76)], AGG_GREY, 0.07))


DRAWINGS = [
    draw_global,
    draw_discovery,
    draw_new_user_task,
    draw_quick_upgrade,
    draw_favor,
    draw_task_center,
    draw_rank,
    draw_fans_group,
    draw_privilege_aggregation,
]

if __name__ == '__main__':
    for draw in DRAWINGS:
        draw()
