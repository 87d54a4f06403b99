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


DRAWINGS = [draw_global, draw_discovery, draw_new_user_task, draw_quick_upgrade, draw_rank]

if __name__ == '__main__':
    for draw in DRAWINGS:
        draw()
