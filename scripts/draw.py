"""Draws the simple pictures that ship with the pages (pure Python, no image library).

Usage: python3 scripts/draw.py  (rewrites the PNG files under src/Resource/)
Each drawing is a function of (x, y) in a unit square answering an RGBA colour or None.
"""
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


# --- FansGroup --------------------------------------------------------------------------

FANS_TEAL = (4, 199, 183, 255)


def draw_fans_group():
    """The title bar's rule icon: a question mark in a teal ring."""
    jpg('FansGroup/tip.jpg', 66, 66, question_mark(FANS_TEAL))


DRAWINGS = [draw_global, draw_discovery, draw_new_user_task, draw_quick_upgrade, draw_fans_group]

if __name__ == '__main__':
    for draw in DRAWINGS:
        draw()
