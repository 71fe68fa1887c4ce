#!/usr/bin/env python3
"""Draws all of OndariaZelvo's artwork and writes it under assets/.

    /usr/bin/python3 scripts/make-artwork.py      (run from anywhere)

Needs Pillow (Debian: apt-get install python3-pil) and DejaVu Sans for the
logo lettering (Debian: fonts-dejavu-core). Everything is made of plain
shapes and gradients with fixed random seeds, so re-running it rewrites
the same files: assets/images/*, assets/images/top-locations/*.jpg and
assets/icons/*.png.
"""

import math
import random
from contextlib import contextmanager
from pathlib import Path

from PIL import Image, ImageDraw, ImageFilter, ImageFont

ROOT = Path(__file__).resolve().parent.parent
ASSETS = ROOT / "assets"
IMAGES = ASSETS / "images"
ICONS = ASSETS / "icons"
TILES = IMAGES / "top-locations"

# Brand palette
PRIMARY = "#0086e4"
LIGHT = "#40a4eb"
DEEP = "#5e26d5"
WHITE = "#ffffff"
GREEN = "#00af50"
ORANGE = "#ff9800"
RED = "#ff4242"
ICON_INK = "#5f7590"  # grey-blue for the small amenity icons
ICON_SOFT = "#a9b8ca"

FONT_CANDIDATES = [
    "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
    "/usr/share/fonts/dejavu/DejaVuSans-Bold.ttf",
]


# --------------------------------------------------------------------------
# colour + geometry helpers


def rgb(c, a=255):
    if isinstance(c, tuple):
        return c if len(c) == 4 else (*c, a)
    c = c.lstrip("#")
    return (int(c[0:2], 16), int(c[2:4], 16), int(c[4:6], 16), a)


def mix(c1, c2, t, a=255):
    a1, a2 = rgb(c1), rgb(c2)
    return tuple(round(a1[i] + (a2[i] - a1[i]) * t) for i in range(3)) + (a,)


def alpha(c, a):
    return rgb(c)[:3] + (a,)


def catmull(pts, n=14, closed=False):
    """Smooth curve through the given points (Catmull-Rom)."""
    if closed:
        P = pts[-1:] + pts + pts[:2]
    else:
        P = [pts[0]] + pts + [pts[-1]]
    out = []
    for i in range(1, len(P) - 2):
        p0, p1, p2, p3 = P[i - 1], P[i], P[i + 1], P[i + 2]
        for k in range(n):
            t = k / n
            t2, t3 = t * t, t * t * t
            out.append(tuple(
                0.5 * (2 * p1[j] + (-p0[j] + p2[j]) * t
                       + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2
                       + (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3)
                for j in range(2)))
    if not closed:
        out.append(pts[-1])
    return out


def ridge(pts, bottom, n=14):
    """Filled hill/landmass: a smooth top edge closed down to `bottom`."""
    top = catmull(pts, n)
    return top + [(top[-1][0], bottom), (top[0][0], bottom)]


def blob(cx, cy, rx, ry, rng, n=9, jitter=0.25, rot=0.0):
    pts = []
    for i in range(n):
        a = rot + 2 * math.pi * i / n
        r = 1 + rng.uniform(-jitter, jitter)
        pts.append((cx + math.cos(a) * rx * r, cy + math.sin(a) * ry * r))
    return catmull(pts, 10, closed=True)


def wave_line(x0, x1, y, amp, periods, phase=0.0, steps=120):
    return [(x0 + (x1 - x0) * i / steps,
             y + amp * math.sin(phase + 2 * math.pi * periods * i / steps))
            for i in range(steps + 1)]


def bezier(p0, p1, p2, t):
    u = 1 - t
    return (u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
            u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1])


def ribbon(p0, p1, p2, w0, w1, steps=30, taper=None):
    """Polygon along a quadratic curve whose width goes from w0 to w1
    (or follows `taper(t)` when given)."""
    left, right = [], []
    for i in range(steps + 1):
        t = i / steps
        x, y = bezier(p0, p1, p2, t)
        x2, y2 = bezier(p0, p1, p2, min(1, t + 1e-3))
        x1_, y1_ = bezier(p0, p1, p2, max(0, t - 1e-3))
        dx, dy = x2 - x1_, y2 - y1_
        ln = math.hypot(dx, dy) or 1
        nx, ny = -dy / ln, dx / ln
        w = taper(t) if taper else w0 + (w1 - w0) * t
        left.append((x + nx * w / 2, y + ny * w / 2))
        right.append((x - nx * w / 2, y - ny * w / 2))
    return left + right[::-1]


def heart_points(cx, cy, size, steps=160):
    pts = []
    for i in range(steps):
        t = 2 * math.pi * i / steps
        x = 16 * math.sin(t) ** 3
        y = 13 * math.cos(t) - 5 * math.cos(2 * t) - 2 * math.cos(3 * t) - math.cos(4 * t)
        pts.append((cx + x * size / 34, cy - y * size / 34 - size * 0.03))
    return pts


# --------------------------------------------------------------------------
# drawing surface: everything is drawn supersampled, then scaled down


class Pen:
    def __init__(self, img, s):
        self.img, self.s = img, s
        self.d = ImageDraw.Draw(img, "RGBA" if img.mode == "RGB" else None)

    def _p(self, pts):
        return [(x * self.s, y * self.s) for x, y in pts]

    def _b(self, box):
        return [v * self.s for v in box]

    def poly(self, pts, fill):
        self.d.polygon(self._p(pts), fill=rgb(fill))

    def rect(self, box, fill):
        self.d.rectangle(self._b(box), fill=rgb(fill))

    def rrect(self, box, r, fill=None, outline=None, width=0):
        self.d.rounded_rectangle(self._b(box), radius=r * self.s,
                                 fill=rgb(fill) if fill else None,
                                 outline=rgb(outline) if outline else None,
                                 width=round(width * self.s))

    def ellipse(self, box, fill=None, outline=None, width=0):
        self.d.ellipse(self._b(box), fill=rgb(fill) if fill else None,
                       outline=rgb(outline) if outline else None,
                       width=round(width * self.s))

    def circle(self, cx, cy, r, fill):
        self.ellipse((cx - r, cy - r, cx + r, cy + r), fill)

    def chord(self, box, a0, a1, fill):
        self.d.chord(self._b(box), a0, a1, fill=rgb(fill))

    def line(self, pts, fill, width, caps=True):
        """Thick polyline; with caps=True every joint and end is rounded
        (a dot on each vertex), which also keeps dense curves smooth."""
        self.d.line(self._p(pts), fill=rgb(fill), width=round(width * self.s))
        if caps:
            for x, y in pts:
                self.circle(x, y, width / 2, fill)

    def text(self, xy, txt, font_path, size, fill, anchor="ls"):
        self.d.text((xy[0] * self.s, xy[1] * self.s), txt, fill=rgb(fill),
                    font=load_font(font_path, size * self.s), anchor=anchor)

    @contextmanager
    def layer(self, blur=0):
        """Translucent drawing that blends over what is already there."""
        lay = Image.new("RGBA", self.img.size, (0, 0, 0, 0))
        yield Pen(lay, self.s)
        if blur:  # blur premultiplied, so soft edges don't go grey
            lay = lay.convert("RGBa").filter(ImageFilter.GaussianBlur(blur * self.s)).convert("RGBA")
        if self.img.mode == "RGBA":
            self.img.alpha_composite(lay)
        else:
            self.img.paste(lay, (0, 0), lay)

    @contextmanager
    def clipped(self, mask_pts):
        """Draw on a layer that only shows inside the polygon `mask_pts`."""
        lay = Image.new("RGBA", self.img.size, (0, 0, 0, 0))
        yield Pen(lay, self.s)
        mask = Image.new("L", self.img.size, 0)
        ImageDraw.Draw(mask).polygon(self._p(mask_pts), fill=255)
        a = lay.getchannel("A")
        lay.putalpha(Image.composite(a, mask, mask))
        if self.img.mode == "RGBA":
            self.img.alpha_composite(lay)
        else:
            self.img.paste(lay, (0, 0), lay)


def load_font(path, size):
    size = max(1, round(size))
    if path:
        return ImageFont.truetype(path, size)
    try:
        return ImageFont.load_default(size=size)
    except TypeError:  # older Pillow: fixed-size bitmap font only
        return ImageFont.load_default()


def find_font():
    for f in FONT_CANDIDATES:
        if Path(f).exists():
            return f
    return None


def vgradient(w, h, stops):
    """Vertical gradient; stops = [(0..1, colour), ...]."""
    stops = [(p, rgb(c)) for p, c in stops]
    col = []
    for y in range(h):
        t = y / max(1, h - 1)
        for (p0, c0), (p1, c1) in zip(stops, stops[1:]):
            if p0 <= t <= p1:
                k = (t - p0) / ((p1 - p0) or 1)
                col.append(tuple(round(c0[i] + (c1[i] - c0[i]) * k) for i in range(3)))
                break
        else:
            col.append(stops[-1][1][:3] if t > stops[-1][0] else stops[0][1][:3])
    img = Image.new("RGB", (1, h))
    img.putdata(col)
    return img.resize((w, h), Image.NEAREST)


def canvas(w, h, ss, sky=None):
    if sky is None:
        img = Image.new("RGBA", (w * ss, h * ss), (0, 0, 0, 0))
    else:
        img = vgradient(w * ss, h * ss, sky)
    return img, Pen(img, ss)


def gradient_fill(p, pts, box, stops):
    """Fill polygon `pts` with a vertical gradient spanning box=(y0, y1)."""
    y0, y1 = box
    w, h = p.img.size
    g = vgradient(w, max(2, round((y1 - y0) * p.s)), stops).convert("RGBA")
    full = Image.new("RGBA", (w, h), (0, 0, 0, 0))
    full.paste(g, (0, round(y0 * p.s)))
    mask = Image.new("L", (w, h), 0)
    ImageDraw.Draw(mask).polygon(p._p(pts), fill=255)
    full.putalpha(mask)
    if p.img.mode == "RGBA":
        p.img.alpha_composite(full)
    else:
        p.img.paste(full, (0, 0), full)


def finish(img, w, h):
    return img.resize((w, h), Image.LANCZOS)


def save_png(img, path):
    path.parent.mkdir(parents=True, exist_ok=True)
    img.save(path, optimize=True)
    if path.stat().st_size > 60_000 and img.mode == "RGBA":
        img.quantize(256, method=Image.Quantize.FASTOCTREE).save(path, optimize=True)
    print(f"  {path.relative_to(ROOT)}  {path.stat().st_size // 1024} KB")


def save_jpg(img, path, quality=80):
    path.parent.mkdir(parents=True, exist_ok=True)
    img.convert("RGB").save(path, quality=quality, optimize=True, progressive=True)
    print(f"  {path.relative_to(ROOT)}  {path.stat().st_size // 1024} KB")


# --------------------------------------------------------------------------
# shared scenery pieces


def sun(p, cx, cy, r, core="#ffd45e", glow="#fff1c2", glow_a=150):
    with p.layer(blur=r * 0.45) as g:
        g.circle(cx, cy, r * 1.7, alpha(glow, glow_a))
    p.circle(cx, cy, r, core)


def cloud(p, x, y, w, a=230, col=WHITE):
    h = w * 0.34
    with p.layer() as c:
        c.rrect((x, y + h * 0.5, x + w, y + h), h * 0.25, alpha(col, a))
        c.circle(x + w * 0.3, y + h * 0.55, h * 0.36, alpha(col, a))
        c.circle(x + w * 0.55, y + h * 0.42, h * 0.46, alpha(col, a))
        c.circle(x + w * 0.77, y + h * 0.62, h * 0.3, alpha(col, a))


def water_glints(p, rng, box, n, col=WHITE, a=(60, 140), length=(10, 40), width=2.0):
    x0, y0, x1, y1 = box
    with p.layer() as g:
        for _ in range(n):
            y = rng.uniform(y0, y1)
            k = (y - y0) / max(1, (y1 - y0))  # longer strokes closer to us
            L = rng.uniform(*length) * (0.5 + k)
            x = rng.uniform(x0, x1 - L)
            g.line([(x, y), (x + L, y)], alpha(col, rng.randint(*a)), width * (0.7 + 0.6 * k))


def shore_foam(p, x0, x1, y, amp, periods, width=3, a=200, phase=0.0):
    with p.layer() as f:
        f.line(wave_line(x0, x1, y, amp, periods, phase), alpha(WHITE, a), width)


def palm(p, base, crown, bend, col, trunk_w=(16, 9), frond_len=120, fronds=None, seed=1):
    rng = random.Random(seed)
    p.poly(ribbon(base, bend, crown, trunk_w[0], trunk_w[1]), col)
    angles = fronds or [-172, -148, -122, -96, -64, -36, -10, 14]
    for ang in angles:
        a = math.radians(ang)
        L = frond_len * rng.uniform(0.85, 1.1)
        dx, dy = math.cos(a), math.sin(a)
        mid = (crown[0] + dx * L * 0.5, crown[1] + dy * L * 0.5 - L * 0.15)
        droop = L * (0.2 + 0.3 * abs(dx))  # side fronds hang lower than the top ones
        tip = (crown[0] + dx * L, crown[1] + dy * L + droop)
        p.poly(ribbon(crown, mid, tip, 0, 0, 30,
                      taper=lambda t, L=L: L * 0.15 * math.sin(math.pi * t) ** 0.7),
               col)
    p.circle(crown[0], crown[1], trunk_w[1] * 0.9, col)


def pine(p, x, base, h, col, shade=None):
    w = h * 0.42
    p.rect((x - h * 0.04, base - h * 0.12, x + h * 0.04, base), "#5b3b2a")
    for i in range(3):
        t0 = base - h * 0.1 - i * h * 0.26
        ww = w * (1 - i * 0.22)
        p.poly([(x - ww / 2, t0), (x + ww / 2, t0), (x, t0 - h * 0.48)], col)
        if shade:
            p.poly([(x, t0), (x + ww / 2, t0), (x, t0 - h * 0.48)], shade)


# --------------------------------------------------------------------------
# the mark: a roof over two waves


def draw_mark(p, cx, cy, size, roof, wave, wave2=None):
    def u(x, y):
        return (cx + (x - 0.5) * size, cy + (y - 0.5) * size)

    sw = size * 0.105
    p.line([u(0.12, 0.50), u(0.50, 0.17), u(0.88, 0.50)], roof, sw)
    # small chimney on the right slope
    p.line([u(0.72, 0.31), u(0.72, 0.20)], roof, sw * 0.8)
    w1 = [u(x, y) for x, y in wave_line(0.16, 0.84, 0.665, 0.05, 1.5, math.pi, 90)]
    p.line(w1, wave, size * 0.085)
    w2 = [u(x, y) for x, y in wave_line(0.30, 0.70, 0.84, 0.035, 1.0, math.pi, 60)]
    p.line(w2, wave2 or wave, size * 0.07)


def make_logo():
    W, H, ss = 600, 160, 4
    img, p = canvas(W, H, ss)
    draw_mark(p, 78, 80, 148, PRIMARY, LIGHT, LIGHT)
    font = find_font()
    x0, room = 162, W - 162 - 8
    size = 64
    while size > 20:
        f = load_font(font, size)
        if f.getlength("OndariaZelvo") <= room:
            break
        size -= 1
    f = load_font(font, size)
    first = f.getlength("Ondaria")
    p.text((x0, 80), "Ondaria", font, size, PRIMARY, anchor="lm")
    p.text((x0 + first, 80), "Zelvo", font, size, DEEP, anchor="lm")
    save_png(finish(img, W, H), IMAGES / "logo.png")


def make_icon():
    W = 1024
    img = vgradient(W * 2, W * 2, [(0, LIGHT), (0.55, PRIMARY), (1, mix(PRIMARY, DEEP, 0.25))])
    p = Pen(img, 2)
    draw_mark(p, 512, 540, 640, WHITE, WHITE, "#bfe3fb")
    save_png(finish(img, W, W), IMAGES / "icon.png")


def make_splash():
    W, ss = 600, 3
    img, p = canvas(W, W, ss)
    draw_mark(p, 300, 310, 420, WHITE, WHITE, WHITE)
    save_png(finish(img, W, W), IMAGES / "splash.png")


# --------------------------------------------------------------------------
# big backgrounds


def make_home_top():
    W, H, ss = 1080, 720, 2
    rng = random.Random(7)
    horizon = 430
    img, p = canvas(W, H, ss, [(0, "#1d8ae3"), (0.35, "#56b0ef"), (0.6, "#bfe4fa"), (1, "#e6f6fe")])
    sun(p, 790, 250, 64)
    cloud(p, 120, 120, 230)
    cloud(p, 520, 70, 170, a=210)
    cloud(p, 880, 170, 200, a=220)
    # distant coast on the left
    p.poly(ridge([(-20, horizon), (60, 392), (180, 372), (300, 396), (420, horizon)], horizon + 2), "#8fbfe3")
    # sea
    sea = [(0, horizon), (W, horizon), (W, H), (0, H)]
    gradient_fill(p, sea, (horizon, H), [(0, "#44a9ec"), (0.5, PRIMARY), (1, "#0067c2")])
    # sun reflection
    with p.layer() as g:
        for i in range(14):
            y = horizon + 8 + i * 12
            L = 90 - i * 3 + rng.uniform(-10, 10)
            g.line([(790 - L / 2, y), (790 + L / 2, y)], alpha("#fff1c2", 150 - i * 8), 4)
    water_glints(p, rng, (0, horizon + 10, W, 640), 70, a=(40, 110), length=(14, 50), width=3)
    # headland on the right, stepping down into the sea
    p.poly(ridge([(600, horizon + 1), (700, 380), (790, 330), (880, 272), (970, 238),
                  (1050, 244), (1110, 262)], horizon + 3), "#3a88c6")
    p.poly(ridge([(760, horizon + 10), (850, 380), (940, 326), (1020, 300), (1110, 306)], horizon + 12),
           "#1d639e")
    shore_foam(p, 770, 1080, horizon + 11, 1.5, 4, 3, 190)
    # beach in front
    beach = ridge([(-20, 610), (200, 600), (480, 640), (760, 690), (1100, 700)], H + 2)
    p.poly([(x, y - 10) for x, y in beach[:-2]] + beach[-2:], alpha(WHITE, 255))
    p.poly(beach, "#f5dfb0")
    p.poly(ridge([(-20, 660), (250, 660), (520, 700), (800, 740)], H + 2), "#efd29a")
    # palm leaning over the sand
    palm(p, (150, 700), (265, 300), (150, 480), "#0d3b66", (30, 16), 190, seed=3)
    palm(p, (60, 710), (100, 440), (40, 580), "#164b7c", (20, 11), 120,
         fronds=[-165, -135, -100, -70, -40, -12, 16], seed=4)
    save_jpg(finish(img, W, H), IMAGES / "home-top.jpg")


def make_blue_background():
    W, H, ss = 1080, 1920, 2
    img, p = canvas(W, H, ss, [(0, LIGHT), (0.45, PRIMARY), (1, mix(PRIMARY, DEEP, 0.45))])
    with p.layer(blur=30) as g:
        g.circle(880, 260, 300, alpha(WHITE, 40))
        g.circle(140, 980, 240, alpha(WHITE, 18))
        g.circle(980, 1500, 260, alpha(DEEP, 60))
    # top waves, hanging down from the upper edge
    with p.layer() as g:
        for y, amp, per, ph, a in [(170, 36, 1.2, 0.3, 30), (250, 44, 0.9, 2.1, 22)]:
            pts = wave_line(-10, W + 10, y, amp, per, ph)
            g.poly(pts + [(W + 10, -10), (-10, -10)], alpha(WHITE, a))
    # bottom waves, stacked
    with p.layer() as g:
        for y, amp, per, ph, a in [(1380, 50, 0.8, 0.0, 22), (1500, 44, 1.1, 1.7, 26),
                                   (1630, 38, 1.3, 3.4, 30), (1760, 30, 1.0, 5.0, 36)]:
            pts = wave_line(-10, W + 10, y, amp, per, ph)
            g.poly(pts + [(W + 10, H + 10), (-10, H + 10)], alpha(WHITE, a))
    with p.layer() as g:
        g.line(wave_line(-10, W + 10, 1320, 40, 0.8, 0.6), alpha(WHITE, 60), 5)
        g.line(wave_line(-10, W + 10, 330, 30, 1.0, 2.6), alpha(WHITE, 50), 4)
    save_jpg(finish(img, W, H), IMAGES / "blue_background.jpg", quality=82)


def make_timer_icon():
    """The stopwatch of the answer-time pill: white, drawn on the blue pill."""
    W, ss = 60, 8
    img, p = canvas(W, W, ss)
    cx, cy, r = 30, 34, 21
    p.rrect((24, 2, 36, 8), 2, WHITE)  # crown
    p.rect((28, 7, 32, 13), WHITE)
    p.line([(47, 13), (52, 18)], WHITE, 5)  # side button
    p.ellipse((cx - r, cy - r, cx + r, cy + r), outline=WHITE, width=5)
    p.chord((cx - r + 6, cy - r + 6, cx + r - 6, cy + r - 6), 270, 360, alpha(WHITE, 170))
    p.line([(cx, cy), (cx, cy - 13)], WHITE, 4)
    p.line([(cx, cy), (cx + 9, cy + 5)], WHITE, 4)
    p.circle(cx, cy, 3.5, WHITE)
    save_png(finish(img, W, W), IMAGES / "timer_icon.png")


# --------------------------------------------------------------------------
# sign-in illustrations + home search illustration


def make_chat():
    W, ss = 256, 4
    img, p = canvas(W, W, ss)
    # bubble behind
    p.rrect((104, 30, 232, 122), 34, "#cde7fb")
    p.poly([(190, 114), (226, 150), (214, 108)], "#cde7fb")
    p.rrect((134, 62, 202, 74), 6, LIGHT)
    p.rrect((134, 82, 180, 94), 6, LIGHT)
    # bubble in front, with a deep lip so it also reads on light screens
    p.rrect((24, 90, 192, 206), 40, DEEP)
    p.poly([(54, 194), (32, 238), (92, 202)], DEEP)
    p.rrect((24, 84, 192, 200), 40, WHITE)
    p.poly([(54, 188), (34, 230), (92, 196)], WHITE)
    for x, col in ((68, PRIMARY), (108, PRIMARY), (148, PRIMARY)):
        p.circle(x, 142, 12, col)
    save_png(finish(img, W, W), IMAGES / "chat.png")


def make_calendar():
    W, ss = 256, 4
    img, p = canvas(W, W, ss)
    box = (34, 48, 222, 226)
    p.rrect((box[0], box[1] + 8, box[2], box[3] + 8), 26, "#bcd9f5")  # page edge
    p.rrect(box, 26, WHITE)
    p.rrect((box[0], box[1], box[2], 112), 26, DEEP)
    p.rect((box[0], 86, box[2], 112), DEEP)
    for x in (88, 168):
        p.circle(x, 66, 9, "#3d148f")
        p.rrect((x - 8, 26, x + 8, 68), 8, WHITE)
    cols, rows = 4, 3
    cw, ch, gx, gy = 30, 22, 12, 12
    x0 = (box[0] + box[2]) / 2 - (cols * cw + (cols - 1) * gx) / 2
    y0 = 126
    for r in range(rows):
        for c in range(cols):
            x, y = x0 + c * (cw + gx), y0 + r * (ch + gy)
            col = "#cfe6fb"
            if (r, c) == (1, 2):
                col = ORANGE
            elif (r, c) in ((1, 1), (1, 3)):
                col = "#9fd0f6"
            p.rrect((x, y, x + cw, y + ch), 7, col)
    save_png(finish(img, W, W), IMAGES / "calendar.png")


def make_heart():
    W, ss = 256, 4
    img, p = canvas(W, W, ss)
    p.poly(heart_points(128, 146, 210), DEEP)
    p.poly(heart_points(128, 138, 210), WHITE)
    # inner heart + soft shine on the upper-left lobe
    p.poly(heart_points(128, 140, 150), "#e3f1fd")
    p.line(catmull([(64, 124), (70, 96), (92, 80)], 12), "#9fd0f6", 14)
    p.circle(104, 77, 6, "#9fd0f6")
    # little sparkles
    for cx, cy, r, col in [(222, 48, 16, WHITE), (34, 214, 10, "#cde7fb"), (216, 214, 8, ORANGE)]:
        p.poly([(cx, cy - r), (cx + r * 0.28, cy - r * 0.28), (cx + r, cy),
                (cx + r * 0.28, cy + r * 0.28), (cx, cy + r), (cx - r * 0.28, cy + r * 0.28),
                (cx - r, cy), (cx - r * 0.28, cy - r * 0.28)], col)
    save_png(finish(img, W, W), IMAGES / "heart.png")


def make_search_home():
    W, ss = 512, 3
    img, p = canvas(W, W, ss)
    # ground
    p.ellipse((56, 402, 456, 462), "#dcefff")
    # house
    p.rect((110, 230, 330, 420), WHITE)
    p.rrect((110, 230, 330, 420), 6, outline="#cfe6fb", width=6)
    p.poly([(84, 246), (220, 122), (356, 246), (330, 262), (220, 162), (110, 262)], PRIMARY)
    p.rect((134, 150, 160, 214), PRIMARY)
    p.poly([(110, 262), (220, 162), (330, 262)], WHITE)
    p.rrect((190, 316, 250, 420), 8, LIGHT)
    p.circle(240, 372, 5, WHITE)
    p.rrect((134, 282, 176, 322), 6, "#9fd0f6")
    p.rrect((264, 282, 306, 322), 6, "#9fd0f6")
    # bush
    p.circle(96, 404, 26, GREEN)
    p.circle(124, 410, 20, "#00963f")
    # magnifier
    cx, cy, r = 322, 258, 96
    p.line([(cx + r * 0.72, cy + r * 0.72), (cx + r * 1.55, cy + r * 1.55)], DEEP, 34)
    with p.layer() as g:
        g.circle(cx, cy, r, alpha("#bfe3fb", 130))
    p.ellipse((cx - r, cy - r, cx + r, cy + r), outline=PRIMARY, width=26)
    with p.layer() as g:
        g.line(catmull([(cx - 58, cy + 6), (cx - 52, cy - 34), (cx - 20, cy - 58)], 12),
               alpha(WHITE, 220), 14)
    save_png(finish(img, W, W), IMAGES / "search-home.png")


# --------------------------------------------------------------------------
# amenity icons


def icon_canvas():
    return canvas(96, 96, 4)


def make_icons():
    lw = 6
    # accommodates: two people
    img, p = icon_canvas()
    p.circle(62, 30, 11, ICON_SOFT)
    p.chord((42, 48, 84, 96), 180, 360, ICON_SOFT)
    p.rect((42, 72, 84, 74), ICON_SOFT)
    # cut a gap around the front person, then draw it
    p.circle(38, 34, 17, (0, 0, 0, 0))
    p.chord((8, 50, 68, 112), 180, 360, (0, 0, 0, 0))
    p.circle(38, 34, 13, ICON_INK)
    p.chord((14, 56, 62, 104), 180, 360, ICON_INK)
    p.rect((14, 80, 62, 82), ICON_INK)
    save_png(finish(img, 96, 96), ICONS / "accommodates.png")

    # rooms: a door in its frame
    img, p = icon_canvas()
    p.rrect((26, 12, 70, 84), 6, outline=ICON_INK, width=lw)
    p.rrect((36, 22, 60, 44), 3, ICON_SOFT)
    p.rrect((36, 52, 60, 74), 3, ICON_SOFT)
    p.circle(60, 49, 4.5, ICON_INK)
    p.line([(12, 86), (84, 86)], ICON_INK, lw)
    save_png(finish(img, 96, 96), ICONS / "rooms.png")

    def bed(name, x0, x1, pillows):
        img, p = icon_canvas()
        p.rrect((x0 + 4, 20, x1 - 4, 56), 8, outline=ICON_INK, width=lw)
        for a, b in pillows:
            p.rrect((a, 34, b, 48), 5, ICON_SOFT)
        p.rrect((x0, 52, x1, 74), 6, ICON_INK)
        p.rrect((x0 + 6, 56, x1 - 6, 60), 2, ICON_SOFT)
        p.line([(x0 + 5, 72), (x0 + 5, 84)], ICON_INK, lw)
        p.line([(x1 - 5, 72), (x1 - 5, 84)], ICON_INK, lw)
        save_png(finish(img, 96, 96), ICONS / name)

    bed("double-bed.png", 8, 88, [(20, 44), (52, 76)])
    bed("single-bed.png", 24, 72, [(34, 62)])


# --------------------------------------------------------------------------
# destination tiles (600x400)

TW, TH, TSS = 600, 400, 2


def tile_rio():
    rng = random.Random(11)
    img, p = canvas(TW, TH, TSS, [(0, "#4633b8"), (0.45, "#b05fc2"), (0.7, "#f59a8a"), (1, "#ffcf8a")])
    sun(p, 300, 262, 40, core="#ffc35c", glow="#ffe0a6", glow_a=170)
    horizon = 280
    # Corcovado far left with a tiny cross
    p.poly(ridge([(-20, horizon), (30, 190), (80, 120), (120, 118), (170, 200), (240, horizon)], horizon + 2), "#6b4cae")
    p.rect((98, 96, 102, 120), "#6b4cae")
    p.rect((92, 102, 108, 106), "#6b4cae")
    # Sugarloaf and Urca
    p.poly(ridge([(330, horizon), (360, 220), (395, 200), (425, 206), (455, horizon)], horizon + 2), "#2b1f66")
    p.poly(ridge([(430, horizon), (452, 190), (470, 118), (500, 86), (530, 90), (552, 130), (568, 210), (590, horizon)],
                 horizon + 2), "#241a5a")
    # cable car
    p.line([(408, 200), (520, 88)], "#120c33", 1.2, caps=False)
    p.rrect((454, 142, 466, 152), 2, "#120c33")
    # bay
    sea = [(0, horizon), (TW, horizon), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (horizon, TH), [(0, "#6a55c4"), (1, "#2a2379")])
    with p.layer() as g:
        for i in range(10):
            y = horizon + 6 + i * 9
            L = 60 - i * 3 + rng.uniform(-8, 8)
            g.line([(300 - L / 2, y), (300 + L / 2, y)], alpha("#ffd08a", 170 - i * 12), 2.5)
    water_glints(p, rng, (0, horizon + 6, TW, TH - 10), 40, col="#ffd6a8", a=(40, 110))
    # city shore, bottom left, with lights
    p.poly(ridge([(-20, 330), (80, 322), (200, 338), (300, 372), (360, TH + 2)], TH + 2), "#1a1245")
    for _ in range(26):
        x = rng.uniform(10, 250)
        y = rng.uniform(340, 392)
        if y > 330 + (x / 300) * 40:
            p.circle(x, y, 1.6, rng.choice(["#ffd36b", "#ffb04a", "#ffe9b0"]))
    save_jpg(finish(img, TW, TH), TILES / "rio_de_janeiro.jpg")


def tile_florianopolis():
    rng = random.Random(12)
    img, p = canvas(TW, TH, TSS, [(0, "#2f95e6"), (0.6, "#9fd6f8"), (1, "#e4f5fe")])
    cloud(p, 60, 60, 130)
    cloud(p, 410, 40, 110, a=200)
    horizon = 262
    p.poly(ridge([(-20, horizon), (60, 228), (150, 236), (220, horizon)], horizon + 2), "#79aed1")
    p.poly(ridge([(330, horizon), (400, 214), (470, 196), (540, 210), (620, 236)], horizon + 2), "#3f9a84")
    p.poly(ridge([(420, horizon), (500, 232), (560, 226), (620, 240)], horizon + 2), "#2b7f6d")
    sea = [(0, horizon), (TW, horizon), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (horizon, TH), [(0, "#3aa4ea"), (1, "#0068bd")])
    water_glints(p, rng, (0, horizon + 6, TW, TH), 55)
    # suspension bridge
    ink, deck_y = "#2c3e57", 240
    t1, t2, top = 170, 400, 120
    for tx in (t1, t2):
        p.rect((tx - 5, top, tx + 5, horizon + 8), ink)
        p.rect((tx - 9, top + 30, tx + 9, top + 34), ink)
    sag = lambda x: top + 4 + (deck_y - 10 - top - 4) * (1 - ((x - (t1 + t2) / 2) / ((t2 - t1) / 2)) ** 2)
    main = [(t1 + (t2 - t1) * i / 60, sag(t1 + (t2 - t1) * i / 60)) for i in range(61)]
    p.line(main, ink, 3)
    p.line([(t1, top + 4), (20, deck_y)], ink, 3)
    p.line([(t2, top + 4), (560, deck_y)], ink, 3)
    for x, y in main[4:-4:4]:
        p.line([(x, y), (x, deck_y)], ink, 1.2, caps=False)
    for k in range(1, 6):
        for a, b in ((t1, 20), (t2, 560)):
            x = a + (b - a) * k / 6
            y = top + 4 + (deck_y - top - 4) * k / 6
            p.line([(x, y), (x, deck_y)], ink, 1.2, caps=False)
    p.rect((-10, deck_y, 580, deck_y + 7), ink)
    p.rect((560, deck_y, 610, deck_y + 7), ink)
    with p.layer() as g:
        g.rect((-10, deck_y + 7, 600, deck_y + 9), alpha(WHITE, 70))
    # reflection of the towers
    with p.layer() as g:
        for tx in (t1, t2):
            for i in range(8):
                y = horizon + 12 + i * 10
                g.line([(tx - 7, y), (tx + 7, y)], alpha(ink, 120 - i * 12), 3)
    save_jpg(finish(img, TW, TH), TILES / "florianopolis.jpg")


def tile_porto_seguro():
    rng = random.Random(13)
    img, p = canvas(TW, TH, TSS, [(0, "#1f8ee6"), (0.7, "#a9dcfa"), (1, "#dff3fe")])
    sun(p, 110, 80, 30)
    horizon = 210
    sea = [(0, horizon), (TW, horizon), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (horizon, TH), [(0, "#2c9fe0"), (0.6, "#1ec2cf"), (1, "#6fe0d6")])
    water_glints(p, rng, (0, horizon + 6, 380, 330), 40)
    # cliffs (falesias) on the right, banded
    cliff = [(250, 400), (262, 250), (290, 200), (350, 172), (450, 150), (620, 140), (620, 400)]
    p.poly(cliff, "#d9733a")
    for i, col in enumerate(["#e8935a", "#f2b47e", "#c85f2f"]):
        y0 = 196 + i * 38
        band = ridge([(250, y0 + 30), (320, y0 + 6), (420, y0 - 10), (520, y0 - 4), (620, y0 - 14)], y0 + 22)
        with p.clipped(cliff) as c:
            c.poly(band, col)
    # vegetation on top
    p.poly(ridge([(282, 212), (300, 190), (350, 166), (450, 144), (540, 140), (620, 132)], 0)
           [:-2] + [(620, 150), (450, 158), (350, 180), (290, 214)], "#2f9a5a")
    for x in (480, 510, 560):
        palm(p, (x, 146), (x + 8, 104), (x - 4, 124), "#1f6e44", (4, 2.5), 26, seed=x)
    # beach
    beach = ridge([(-20, 318), (120, 312), (250, 330), (320, 360), (620, 372)], TH + 2)
    p.poly(beach, "#f6dfae")
    shore_foam(p, -10, 262, 312, 3, 2.5, 3, 220)
    shore_foam(p, -10, 255, 298, 2.5, 3, 2, 140, phase=1)
    # a beach umbrella for scale
    p.line([(150, 352), (158, 318)], "#7b5a3c", 2)
    p.chord((130, 304, 184, 334), 180, 360, ORANGE)
    save_jpg(finish(img, TW, TH), TILES / "porto-seguro.jpg")


def tile_buzios():
    rng = random.Random(14)
    img, p = canvas(TW, TH, TSS, [(0, "#49a9ee"), (1, "#d8f0fd")])
    horizon = 170
    sea = [(0, horizon), (TW, horizon), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (horizon, TH), [(0, "#2192d8"), (0.5, "#1fb0c6"), (1, "#52d3cf")])
    # hills closing the cove on both sides
    p.poly(ridge([(-20, 120), (60, 110), (140, 140), (210, 200), (250, 300), (240, 402)], 402) + [(-20, 402)], "#22705e")
    p.poly(ridge([(-20, 170), (80, 170), (160, 210), (190, 290), (170, 402)], 402) + [(-20, 402)], "#2f8a6c")
    p.poly(ridge([(620, 130), (540, 125), (470, 160), (420, 220), (400, 300), (420, 402)], 402) + [(620, 402)], "#1f6653")
    # white houses on the hills
    for x, y in [(40, 150), (90, 158), (120, 176), (500, 150), (540, 142), (470, 184)]:
        p.rect((x - 7, y - 6, x + 7, y + 5), WHITE)
        p.poly([(x - 9, y - 6), (x, y - 13), (x + 9, y - 6)], "#e0663d")
    # beach at the back of the cove
    p.poly(ridge([(150, 390), (250, 372), (330, 372), (430, 392)], 402), "#f3dcae")
    water_glints(p, rng, (200, horizon + 10, 420, 360), 40, a=(60, 150), length=(8, 24))
    # boats
    boats = [(265, 250, 1.0, WHITE, PRIMARY), (330, 282, 1.2, "#ffe05a", RED),
             (225, 318, 1.35, ORANGE, WHITE), (365, 330, 1.3, WHITE, GREEN),
             (300, 212, 0.8, RED, WHITE)]
    for x, y, k, hull, trim in boats:
        w, h = 46 * k, 11 * k
        with p.layer() as g:
            g.ellipse((x - w * 0.6, y + h * 0.6, x + w * 0.6, y + h * 1.4), alpha("#08506e", 70))
        p.poly([(x - w / 2, y), (x + w / 2, y - h * 0.2), (x + w * 0.36, y + h), (x - w * 0.38, y + h)], hull)
        p.rect((x - w * 0.44, y + h * 0.15, x + w * 0.44, y + h * 0.35), trim)
        p.rrect((x - w * 0.16, y - h * 1.0, x + w * 0.12, y), 2, WHITE)
        p.line([(x + w * 0.2, y), (x + w * 0.2, y - h * 2.6)], "#6b4b33", 1.3 * k, caps=False)
    save_jpg(finish(img, TW, TH), TILES / "buzios.jpg")


def tile_ubatuba():
    rng = random.Random(15)
    img, p = canvas(TW, TH, TSS, [(0, "#8cc6ef"), (0.6, "#e3f3fb"), (1, "#f5fbff")])
    cloud(p, 380, 40, 120, a=200)
    sea_y = 272
    # far range, sitting on the horizon
    p.poly(ridge([(-20, 220), (80, 140), (170, 100), (260, 150), (350, 110), (460, 170),
                  (560, 150), (640, 210)], sea_y + 4), "#a4cfc9")
    with p.layer(blur=8) as g:
        g.rect((0, 215, TW, 262), alpha(WHITE, 80))
    sea = [(0, sea_y), (TW, sea_y), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (sea_y, TH), [(0, "#4eb1e8"), (1, "#0a78c8")])
    water_glints(p, rng, (300, sea_y + 6, TW, 350), 45)

    # nearer ranges run down into the water; each one ends in its own coastline
    def slope(top, coast, col):
        p.poly(catmull(top) + catmull(coast)[1:] + [(-20, TH + 4)], col)

    slope([(-20, 250), (60, 196), (150, 178), (230, 218), (300, 214), (370, 250), (430, sea_y + 3)],
          [(430, sea_y + 3), (390, 290), (350, 330), (320, TH + 4)], "#6db89a")
    shore_foam(p, 372, 432, sea_y + 2, 1, 1.5, 2, 170)
    slope([(-20, 296), (50, 254), (120, 246), (190, 278), (250, 310), (300, 336)],
          [(300, 336), (270, 360), (250, TH + 4)], "#3c9a6a")
    # beach in the corner of the bay
    sand = catmull([(240, TH + 4), (300, 372), (420, 360), (530, 364), (620, 378)])
    p.poly(sand + [(620, TH + 4)], "#f4e0b6")
    with p.layer() as g:
        g.line([(x, y - 2) for x, y in sand[4:]], alpha(WHITE, 220), 3)
    slope([(-20, 334), (40, 300), (100, 306), (150, 340), (185, 372)],
          [(185, 372), (200, TH + 4)], "#1f7a4f")
    # tree tufts on the nearest slope
    for _ in range(40):
        x = rng.uniform(-10, 200)
        y = rng.uniform(300, 400)
        if y > 308 + abs(x - 40) * 0.5:
            p.circle(x, y, rng.uniform(7, 12), rng.choice(["#186b43", "#24895a", "#2a9a64"]))
    save_jpg(finish(img, TW, TH), TILES / "ubatuba.jpg")


def tile_guaruja():
    rng = random.Random(16)
    img, p = canvas(TW, TH, TSS, [(0, "#2f97e8"), (0.7, "#aedcf9"), (1, "#dcf1fd")])
    cloud(p, 430, 30, 120, a=210)
    # hill behind the city
    p.poly(ridge([(-20, 200), (80, 120), (170, 110), (260, 170), (330, 200)], 240), "#5f9fc9")
    # skyline
    x = -4
    palette = ["#f3f6fa", "#dfe8f2", "#cfdfef", "#f6ecdc", "#e7eef6", "#bcd3e8"]
    while x < TW:
        w = rng.randint(36, 62)
        h = rng.randint(70, 150)
        col = rng.choice(palette)
        top = 236 - h
        p.rect((x, top, x + w - 4, 240), col)
        p.rect((x + w - 10, top, x + w - 4, 240), mix(col, "#5d7da0", 0.25))
        for wy in range(int(top) + 8, 228, 12):
            for wx in range(x + 5, x + w - 14, 9):
                p.rect((wx, wy, wx + 4, wy + 6), "#8fb6dc" if rng.random() > 0.15 else "#ffd66b")
        x += w
    # seafront road + palms
    p.rect((0, 236, TW, 248), "#7d8fa3")
    for px in range(30, TW, 90):
        palm(p, (px, 248), (px + 4, 212), (px - 2, 232), "#1f7a4f", (3, 2), 20, seed=px)
    # sand and sea
    p.rect((0, 248, TW, 300), "#f4deb0")
    sea = [(0, 300), (TW, 300), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (300, TH), [(0, "#30b3d9"), (1, "#0a76c6")])
    shore_foam(p, -10, TW + 10, 302, 2.5, 5, 4, 230)
    shore_foam(p, -10, TW + 10, 318, 2, 4, 2, 120, phase=2)
    water_glints(p, rng, (0, 325, TW, TH), 45)
    # umbrellas
    for ux in range(40, TW, 70):
        ux += rng.randint(-15, 15)
        uy = rng.randint(268, 288)
        col = rng.choice([ORANGE, RED, PRIMARY, "#ffd24a", GREEN])
        p.line([(ux, uy + 12), (ux, uy - 4)], "#6b5440", 1.6, caps=False)
        p.chord((ux - 16, uy - 12, ux + 16, uy + 6), 180, 360, col)
    save_jpg(finish(img, TW, TH), TILES / "guaruja.jpg")


def tile_bombinhas():
    rng = random.Random(17)
    img, p = canvas(TW, TH, TSS, [(0, "#63b8f1"), (1, "#e8f7fe")])
    horizon = 120
    sea = [(0, horizon), (TW, horizon), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (horizon, TH), [(0, "#1b7fd0"), (0.35, "#13a9cc"), (0.75, "#36d3c9"), (1, "#8bf0dc")])
    # light ripples in the clear water
    with p.layer() as g:
        for _ in range(60):
            x, y = rng.uniform(120, 480), rng.uniform(200, 340)
            r = rng.uniform(6, 18)
            g.ellipse((x - r, y - r * 0.35, x + r, y + r * 0.35), outline=alpha(WHITE, 70), width=1.5)
    # headlands
    left = ridge([(-20, 110), (40, 104), (110, 140), (160, 210), (150, 300), (100, 402)], 402) + [(-20, 402)]
    p.poly(left, "#2a8a5b")
    p.poly(ridge([(-20, 160), (50, 170), (100, 230), (90, 300), (60, 402)], 402) + [(-20, 402)], "#1f7048")
    right = ridge([(620, 100), (560, 110), (490, 150), (450, 220), (470, 300), (520, 402)], 402) + [(620, 402)]
    p.poly(right, "#24804f")
    # rocks at the waterline
    for cx, cy, r in [(158, 246, 16), (150, 286, 12), (462, 232, 18), (470, 268, 12), (482, 300, 10)]:
        p.poly(blob(cx, cy, r * 1.3, r * 0.8, rng, 7, 0.25), "#7d8a8f")
        p.poly(blob(cx - 2, cy - 3, r * 0.8, r * 0.4, rng, 6, 0.2), "#9ca8ad")
    # beach in front
    p.poly(ridge([(60, 402), (160, 360), (300, 346), (440, 360), (540, 402)], 402), "#fbf0d2")
    shore_foam(p, 150, 450, 352, 3, 2, 4, 230)
    with p.layer() as g:
        g.line(wave_line(170, 430, 340, 2, 2.5, 1), alpha(WHITE, 120), 2)
    # a small sailboat
    p.poly([(300, 178), (328, 178), (322, 186), (306, 186)], WHITE)
    p.poly([(314, 176), (314, 146), (332, 176)], WHITE)
    p.poly([(312, 176), (312, 152), (298, 176)], "#dff4ff")
    save_jpg(finish(img, TW, TH), TILES / "bombinhas.jpg")


def tile_porto_de_galinhas():
    rng = random.Random(18)
    img, p = canvas(TW, TH, TSS, [(0, "#0f7fc9"), (0.5, "#14a3c8"), (1, "#2fc2c6")])
    # seen from above: beach strip top-left, reefs with warm shallow pools
    with p.layer() as g:
        for _ in range(50):
            x, y = rng.uniform(0, TW), rng.uniform(0, TH)
            g.line([(x, y), (x + rng.uniform(20, 50), y + rng.uniform(-4, 4))], alpha(WHITE, 35), 2)
    beach = [(-10, -10), (360, -10), (300, 30), (200, 66), (90, 96), (-10, 112)]
    p.poly(catmull(beach, 10) + [(-10, -10)], "#f6e3b8")
    with p.layer() as g:
        g.line(catmull([(-10, 122), (90, 106), (200, 76), (300, 40), (370, -4)], 12), alpha(WHITE, 210), 5)
        g.line(catmull([(-10, 136), (100, 120), (210, 90), (320, 50), (390, 0)], 12), alpha(WHITE, 90), 3)
    reefs = [(200, 210, 120, 70, 0.3), (440, 150, 100, 58, -0.2), (430, 320, 110, 54, 0.1),
             (130, 340, 80, 44, 0.4)]
    for cx, cy, rx, ry, rot in reefs:
        p.poly(blob(cx, cy, rx, ry, rng, 11, 0.18, rot), "#b39a6a")
        p.poly(blob(cx, cy - 3, rx * 0.92, ry * 0.88, rng, 11, 0.15, rot), "#9c8256")
        for _ in range(3):
            px = cx + rng.uniform(-rx * 0.45, rx * 0.45)
            py = cy + rng.uniform(-ry * 0.35, ry * 0.35)
            pr = rng.uniform(0.18, 0.3) * rx
            p.poly(blob(px, py, pr, pr * 0.62, rng, 8, 0.2), "#5fdad6")
            p.poly(blob(px - pr * 0.2, py - pr * 0.1, pr * 0.6, pr * 0.35, rng, 7, 0.2), "#a5f1e6")
    # jangadas with coloured sails
    for x, y, sail in [(320, 258, ORANGE), (540, 240, RED), (90, 220, GREEN)]:
        p.rrect((x - 16, y - 4, x + 16, y + 4), 3, "#8a5a32")
        p.poly([(x - 2, y - 3), (x - 2, y - 34), (x + 22, y - 6)], sail)
        with p.layer() as g:
            g.poly([(x - 2, y + 4), (x + 30, y + 10), (x + 20, y + 4)], alpha("#064f6e", 70))
    save_jpg(finish(img, TW, TH), TILES / "porto-de-galinhas.jpg")


def tile_gramado():
    rng = random.Random(19)
    img, p = canvas(TW, TH, TSS, [(0, "#9db3ea"), (0.6, "#dfe6f8"), (1, "#f4f1ee")])
    sun(p, 470, 90, 26, core="#ffe6a8", glow="#fff6de")
    cloud(p, 70, 50, 140, a=220)
    p.poly(ridge([(-20, 220), (100, 170), (220, 190), (330, 150), (460, 180), (620, 160)], TH), "#9cbdb1")
    p.poly(ridge([(-20, 260), (120, 220), (260, 240), (380, 210), (520, 235), (620, 220)], TH), "#6fa889")
    # far pines
    for x in range(10, TW, 22):
        y = 232 + 10 * math.sin(x / 60) + rng.uniform(-4, 4)
        pine(p, x, y + 10, rng.uniform(30, 44), "#3f7a62")
    p.poly(ridge([(-20, 310), (140, 280), (300, 300), (440, 270), (620, 290)], TH), "#4f9a66")
    # chalet
    cx, cy = 330, 300
    p.rect((cx - 44, cy - 40, cx + 44, cy + 10), "#f6ead2")
    p.rect((cx + 24, cy - 96, cx + 36, cy - 60), "#8c4a34")
    with p.layer(blur=3) as g:
        for i in range(4):
            g.circle(cx + 32 + i * 7, cy - 104 - i * 12, 6 + i * 2, alpha(WHITE, 150 - i * 25))
    p.poly([(cx - 56, cy - 36), (cx, cy - 100), (cx + 56, cy - 36)], "#a8432e")
    p.poly([(cx - 40, cy - 40), (cx, cy - 84), (cx + 40, cy - 40)], "#f6ead2")
    p.poly([(cx - 46, cy - 36), (cx, cy - 88), (cx + 46, cy - 36), (cx + 56, cy - 36),
            (cx, cy - 100), (cx - 56, cy - 36)], "#7d2f22")
    p.rect((cx - 10, cy - 16, cx + 10, cy + 10), "#7d4a30")
    for wx in (cx - 32, cx + 18):
        p.rect((wx, cy - 28, wx + 14, cy - 14), "#ffd36b")
    p.rect((cx - 7, cy - 66, cx + 7, cy - 52), "#ffd36b")
    # near pines
    for x, h in [(120, 110), (165, 84), (470, 120), (520, 92), (560, 130), (40, 96)]:
        pine(p, x, 300 + rng.uniform(-4, 6), h, "#1f5a44", "#184a38")
    # meadow in front
    p.poly(ridge([(-20, 330), (160, 318), (320, 322), (460, 312), (620, 326)], TH + 2), "#5fb06f")
    p.poly(ridge([(-20, 370), (200, 356), (420, 368), (620, 352)], TH + 2), "#4a9a5c")
    for _ in range(30):
        x, y = rng.uniform(0, TW), rng.uniform(340, 395)
        p.circle(x, y, 2.2, rng.choice([WHITE, "#ffd36b", "#ff9fb0"]))
    save_jpg(finish(img, TW, TH), TILES / "gramado.jpg")


def towers(p, rng, x0, x1, base, hmin, hmax, cols, win=None, win_a=200, lit=0.35):
    """A row of high-rise blocks standing on `base`, with a few lit windows."""
    x = x0
    while x < x1:
        w = rng.uniform(18, 34)
        h = rng.uniform(hmin, hmax)
        p.rect((x, base - h, x + w, base), rng.choice(cols))
        if win:
            with p.layer() as g:
                for wy in range(int(base - h + 8), int(base - 6), 9):
                    for wx in range(int(x + 4), int(x + w - 4), 7):
                        if rng.random() < lit:
                            g.rect((wx, wy, wx + 3, wy + 4), alpha(win, win_a))
        x += w + rng.uniform(1, 5)


def tile_meia_praia():
    rng = random.Random(20)
    img, p = canvas(TW, TH, TSS, [(0, "#5fb2ee"), (0.7, "#cde9fa"), (1, "#f1f9ff")])
    cloud(p, 60, 46, 130, a=210)
    cloud(p, 420, 70, 100, a=180)
    # green hill behind the long row of towers
    p.poly(ridge([(-20, 200), (90, 150), (200, 170), (330, 130), (470, 160), (620, 140)], 260), "#4e9c6c")
    towers(p, rng, -10, TW + 10, 236, 40, 120, ["#f4f1ea", "#e2ddd2", "#cfd8e0", "#f7e9d4"],
           win="#5f7590", win_a=120, lit=0.5)
    # the wide straight beach and a calm sea in front
    p.poly(ridge([(-20, 236), (200, 232), (420, 236), (620, 230)], 300), "#f6e4bb")
    sea = catmull([(-20, 292), (200, 284), (420, 290), (620, 282)])
    p.poly(sea + [(620, TH + 2), (-20, TH + 2)], "#29a6dc")
    gradient_fill(p, sea + [(620, TH + 2), (-20, TH + 2)], (282, TH), [(0, "#4cc3e6"), (1, "#0e7fc6")])
    shore_foam(p, -20, 620, 288, 3, 3, 4, 220)
    water_glints(p, rng, (0, 300, TW, TH - 6), 50)
    # sunshades along the sand
    for ux in range(30, TW, 64):
        uy = 262 + rng.uniform(-4, 6)
        col = rng.choice([ORANGE, RED, PRIMARY, "#ffd24a", GREEN])
        p.line([(ux, uy + 12), (ux, uy - 4)], "#6b5440", 1.6, caps=False)
        p.chord((ux - 14, uy - 11, ux + 14, uy + 5), 180, 360, col)
    save_jpg(finish(img, TW, TH), TILES / "meiapraia.jpg")


def tile_balneario_camboriu():
    rng = random.Random(21)
    img, p = canvas(TW, TH, TSS, [(0, "#1d1b5e"), (0.5, "#5b3f9e"), (0.8, "#e0789a"), (1, "#ffb27a")])
    with p.layer() as g:
        for _ in range(40):
            g.circle(rng.uniform(0, TW), rng.uniform(0, 150), rng.uniform(0.8, 1.6), alpha(WHITE, 190))
    # the hill of the cable car at the right
    p.poly(ridge([(380, 280), (450, 190), (520, 160), (580, 170), (640, 230)], 300), "#2a1f5e")
    p.line([(300, 240), (520, 162)], "#120c33", 1.2, caps=False)
    p.rrect((392, 200, 404, 210), 2, "#ffd36b")
    # very tall towers with lit windows
    towers(p, rng, -10, 420, 282, 90, 250, ["#2d2566", "#352b73", "#26205a"], win="#ffd36b", lit=0.3)
    sea = [(0, 282), (TW, 282), (TW, TH), (0, TH)]
    gradient_fill(p, sea, (282, TH), [(0, "#6c4c9e"), (1, "#1c1650")])
    with p.layer() as g:
        for i in range(14):
            y = 288 + i * 8
            for _ in range(4):
                x = rng.uniform(0, 420)
                g.line([(x, y), (x + rng.uniform(8, 26), y)], alpha("#ffd36b", 150 - i * 9), 2)
    shore_foam(p, -20, 620, 284, 1, 2, 2, 150)
    save_jpg(finish(img, TW, TH), TILES / "balneario_camboriu.jpg")


def tile_juquehy():
    rng = random.Random(22)
    img, p = canvas(TW, TH, TSS, [(0, "#7cc2f2"), (0.6, "#dcf0fb"), (1, "#f4fbff")])
    sun(p, 110, 70, 28)
    cloud(p, 360, 50, 120, a=200)
    # Atlantic forest ranges running down to the bay
    p.poly(ridge([(-20, 190), (100, 120), (220, 150), (330, 96), (460, 140), (620, 110)], 300), "#7fbf9a")
    p.poly(ridge([(-20, 240), (120, 180), (260, 210), (400, 170), (520, 200), (620, 186)], 300), "#3f9a66")
    for _ in range(70):
        x, y = rng.uniform(-10, TW + 10), rng.uniform(200, 262)
        p.circle(x, y, rng.uniform(6, 11), rng.choice(["#2d8a57", "#25784b", "#36a065"]))
    # sand and a quiet sea
    p.poly(ridge([(-20, 258), (200, 252), (420, 258), (620, 250)], 312), "#f7e6c0")
    sea = catmull([(-20, 306), (180, 298), (400, 304), (620, 296)])
    gradient_fill(p, sea + [(620, TH + 2), (-20, TH + 2)], (296, TH), [(0, "#54c6dd"), (1, "#0f86c4")])
    shore_foam(p, -20, 620, 302, 2, 2.5, 3, 210)
    water_glints(p, rng, (0, 316, TW, TH - 6), 40)
    # a fishing boat
    p.poly([(420, 350), (480, 350), (470, 362), (430, 362)], WHITE)
    p.rect((438, 340, 460, 350), "#f05a4a")
    # palms at the left
    palm(p, (60, 290), (78, 240), (80, 196), "#1f6b44", frond_len=80, seed=4)
    palm(p, (110, 296), (118, 250), (124, 214), "#227550", frond_len=70, seed=5)
    save_jpg(finish(img, TW, TH), TILES / "juquehy.jpg")


def main():
    print("writing artwork:")
    make_logo()
    make_icon()
    make_splash()
    make_home_top()
    make_blue_background()
    make_search_home()
    make_chat()
    make_calendar()
    make_heart()
    make_timer_icon()
    make_icons()
    for tile in (tile_rio, tile_florianopolis, tile_porto_seguro, tile_buzios, tile_ubatuba,
                 tile_guaruja, tile_bombinhas, tile_porto_de_galinhas, tile_gramado,
                 tile_meia_praia, tile_balneario_camboriu, tile_juquehy):
        tile()


if __name__ == "__main__":
    main()
