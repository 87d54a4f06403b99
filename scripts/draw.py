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


def draw_new_user_task():
    png('NewUserTask/question.png', 66, 66, layered(
        growth_ring(WHITE, 0.4, 0.045),
        growth_arc(WHITE, 0.5, 0.4, 0.12, 180, 90, 0.045),
        stroke([(0.5, 0.52), (0.5, 0.6)], WHITE, 0.045),
        lambda x, y: WHITE if math.hypot(x - 0.5, y - 0.71) < 0.05 else None))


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


DRAWINGS = [draw_global, draw_discovery, draw_new_user_task, draw_quick_upgrade, draw_favor,
            draw_privilege_aggregation]

if __name__ == '__main__':
    for draw in DRAWINGS:
        draw()
